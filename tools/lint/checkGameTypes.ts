// Type-checks game code with tsconfig.game.json: no DOM library and no Node types, so a browser or Node
// global used in game code (or in the engine core it reaches) is an error. host/ is left out: it is where
// the stand-ins meet the browser, and the main config checks it with the DOM.
import { relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';

export const root = fileURLToPath(new URL('../..', import.meta.url));
/** Folders whose bodies this check does not judge. */
const NOT_JUDGED = ['host', 'node_modules'];

/** The compiler settings and root files of tsconfig.game.json. */
export function gameConfig(): ts.ParsedCommandLine {
  const parsed = ts.getParsedCommandLineOfConfigFile(resolve(root, 'tsconfig.game.json'), undefined, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (d) => {
      throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
    },
  });
  if (!parsed) throw new Error('tsconfig.game.json could not be read');
  return parsed;
}

function judged(file: string): boolean {
  const top = relative(root, file).split(sep)[0];
  return !NOT_JUDGED.includes(top) && !top.startsWith('..');
}

/** Problems of the program over rootNames, outside host/; `texts` stands in for files by absolute path. */
export function gameTypeProblems(
  rootNames: readonly string[],
  options: ts.CompilerOptions,
  texts: ReadonlyMap<string, string> = new Map(),
): ts.Diagnostic[] {
  const host = ts.createCompilerHost(options, true);
  const { getSourceFile, fileExists, readFile } = host;
  host.fileExists = (f) => texts.has(f) || fileExists.call(host, f);
  host.readFile = (f) => texts.get(f) ?? readFile.call(host, f);
  host.getSourceFile = (f, lang, onError, create) => {
    const text = texts.get(f);
    return text !== undefined ? ts.createSourceFile(f, text, lang, true) : getSourceFile.call(host, f, lang, onError, create);
  };
  const program = ts.createProgram({ rootNames, options, host });
  const files = program.getSourceFiles().filter((sf) => judged(sf.fileName));
  return [
    ...program.getOptionsDiagnostics(),
    ...program.getGlobalDiagnostics(),
    ...files.flatMap((sf) => [...program.getSyntacticDiagnostics(sf), ...program.getSemanticDiagnostics(sf)]),
  ];
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const config = gameConfig();
  const problems = [...config.errors, ...gameTypeProblems(config.fileNames, config.options)];
  if (problems.length > 0) {
    const format = process.stdout.isTTY ? ts.formatDiagnosticsWithColorAndContext : ts.formatDiagnostics;
    const out = format(problems, {
      getCanonicalFileName: (f) => f,
      getCurrentDirectory: () => root,
      getNewLine: () => '\n',
    });
    process.stdout.write(out + `\ngame code without the DOM: ${problems.length} error(s)\n`);
    process.exitCode = 1;
  }
}
