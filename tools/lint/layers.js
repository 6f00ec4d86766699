// The layers of the code base as a lint rule: game code (assets/, lib/) reaches the engine only through
// its entry 'engine', and never the renderer, Node or the engine's backends. Relative specifiers are
// resolved against the importing file, so '../../engine/scene/Node' is caught wherever it is written.
import { builtinModules } from 'node:module';
import { dirname, relative, resolve, sep } from 'node:path';

const NODE_BUILTINS = new Set(builtinModules.map((m) => m.split('/')[0]));

/** The package a bare specifier names: '@scope/name' or 'name'. */
function packageName(spec) {
  const parts = spec.split('/');
  return spec.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** Why a bare specifier is out of bounds for game code, or null when it is fine. */
function packageProblem(spec, runtimePackages) {
  if (spec === 'engine') return null;
  if (spec === 'pixi.js' || spec.startsWith('pixi.js/') || spec.startsWith('@pixi/')) return 'pixi';
  if (spec.startsWith('node:') || NODE_BUILTINS.has(spec.split('/')[0])) return 'node';
  if (spec === 'engine/web' || spec.startsWith('engine/web/')) return 'backend';
  if (spec === 'engine/headless' || spec.startsWith('engine/headless/')) return 'backend';
  if (spec.startsWith('engine/')) return 'deep';
  // development packages (test runners, Node's socket library, build tools) never ship in the game
  if (!runtimePackages.includes(packageName(spec))) return 'notRuntime';
  return null;
}

/** Why a relative specifier is out of bounds, from the top folder of the repository it lands in. */
function pathProblem(spec, file, root) {
  const target = relative(root, resolve(dirname(file), spec));
  if (target.startsWith('..')) return 'outside';
  const top = target.split(sep)[0];
  if (top === 'engine') return /^engine[\\/](web|headless)([\\/]|$)/.test(target) ? 'backend' : 'deep';
  if (['src', 'tools', 'test', 'bench'].includes(top)) return 'notGame';
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
const gameImports = {
  meta: {
    type: 'problem',
    docs: { description: 'Game code imports the engine only through its entry, and never the renderer, Node or a backend.' },
    schema: [
      {
        type: 'object',
        properties: { root: { type: 'string' }, runtimePackages: { type: 'array', items: { type: 'string' } } },
        required: ['root', 'runtimePackages'],
        additionalProperties: false,
      },
    ],
    messages: {
      pixi: "Game code never imports PixiJS ('{{spec}}'): drawing goes through the engine.",
      node: "Game code never imports Node built-ins ('{{spec}}'): it runs in browsers and mini-game hosts too.",
      backend: "Game code never imports an engine backend ('{{spec}}'): only the page, tests and test kits choose one.",
      deep: "Reach the engine through its entry: import from 'engine', not '{{spec}}'.",
      notGame: "Game code never imports the page, tools, tests or benchmarks ('{{spec}}').",
      notRuntime: "Game code imports only the game's runtime dependencies; '{{spec}}' is not one of them.",
      outside: "'{{spec}}' points outside the repository.",
    },
  },
  create(context) {
    const { root, runtimePackages } = context.options[0];
    const check = (node) => {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
      const spec = node.value;
      const problem = spec.startsWith('.') ? pathProblem(spec, context.filename, root) : packageProblem(spec, runtimePackages);
      if (problem) context.report({ node, messageId: problem, data: { spec } });
    };
    return {
      ImportDeclaration: (n) => check(n.source),
      ExportNamedDeclaration: (n) => check(n.source),
      ExportAllDeclaration: (n) => check(n.source),
      ImportExpression: (n) => check(n.source),
      TSImportType: (n) => check(n.source),
      TSExternalModuleReference: (n) => check(n.expression),
    };
  },
};

export const layers = { meta: { name: 'layers' }, rules: { 'game-imports': gameImports } };
