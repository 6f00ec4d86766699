/**
 * `npx tsx tools/tables/avatars.ts`: draws the robot players' avatars as small flat-vector SVG
 * files, assets/res_KnifeGame/textures/head/head_<n>.svg. Each avatar is picked from a fixed seed,
 * so re-running the tool rewrites the same files; a designer may replace any file at its path.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * Raising this needs a new run of the tool: main writes files 1 to this number, and the avatar
 * test reads each of them.
 */
export const AVATAR_COUNT = 30;
/**
 * The closing slash matters: without it, resolving a file name against this URL would replace
 * `head`, and main's plain joining of folder and name would break too.
 */
export const AVATAR_DIR = new URL('../../assets/res_KnifeGame/textures/head/', import.meta.url);

/**
 * Order and length of these lists are part of the output: changing either can recolour avatars
 * already written.
 */
const BACKGROUNDS = ['#F6C85F', '#6FB1E8', '#9BD770', '#F28B82', '#B39DDB', '#4DD0C8', '#FFAB6E', '#90A4AE'];
const SKINS = ['#FFE0C2', '#F5CBA7', '#E0AC82', '#C68B59', '#8D5A3B'];
const HAIRS = ['#3B2A20', '#1F1F24', '#7A4A24', '#D9A441', '#B5442E', '#5C6BC0', '#EDEDED'];
const SHIRTS = ['#E5534B', '#3D7DD8', '#3FA34D', '#8E5BD0', '#F09A2A', '#2F3B4C'];

/** Small deterministic generator (mulberry32), so avatars stay the same from run to run. */
function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product, which plain multiplication would lose to
    // rounding once the result passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the value unsigned, so the quotient is at least 0 and always below 1; pick
    // relies on that.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function pick<T>(r: () => number, list: readonly T[]): T {
  // Uses up one roll. With 5 skins a roll of 0.5 gives floor(2.5) = 2, the third colour; as a roll
  // never reaches 1, the index stays inside the list.
  return list[Math.floor(r() * list.length)];
}

/**
 * Styles 0 to 3 have their own case and 4 lands in the default, whose headband stays red whatever
 * the hair colour.
 */
function hair(style: number, color: string): string {
  switch (style) {
    case 0: // short cap of hair
      return `<path d="M30 54 Q30 26 64 24 Q98 26 98 54 Q90 38 64 38 Q38 38 30 54Z" fill="${color}"/>`;
    case 1: // spiky
      return `<path d="M28 56 L34 30 L44 40 L52 22 L62 36 L72 20 L80 36 L90 26 L96 42 L100 56 Q92 40 64 40 Q36 40 28 56Z" fill="${color}"/>`;
    case 2: // long hair framing the face
      return `<path d="M26 92 Q22 30 64 24 Q106 30 102 92 L92 92 Q96 46 64 40 Q32 46 36 92Z" fill="${color}"/>`;
    case 3: // bun on top
      return `<circle cx="64" cy="20" r="10" fill="${color}"/><path d="M30 54 Q32 28 64 28 Q96 28 98 54 Q88 40 64 40 Q40 40 30 54Z" fill="${color}"/>`;
    default: // headband warrior
      return `<path d="M30 54 Q30 28 64 26 Q98 28 98 54 Q90 40 64 40 Q38 40 30 54Z" fill="${color}"/><rect x="30" y="42" width="68" height="8" rx="4" fill="#E5534B"/><path d="M98 46 L112 40 L108 52Z" fill="#E5534B"/>`;
  }
}

/**
 * Callers roll 0 to 3, so the default is style 3. A new style needs its own case and a larger
 * factor in avatarSvg.
 */
function eyes(style: number): string {
  switch (style) {
    case 0:
      return '<circle cx="52" cy="62" r="4" fill="#2B2B2B"/><circle cx="76" cy="62" r="4" fill="#2B2B2B"/>';
    case 1: // happy arcs
      return '<path d="M46 63 Q52 56 58 63" stroke="#2B2B2B" stroke-width="3" fill="none" stroke-linecap="round"/><path d="M70 63 Q76 56 82 63" stroke="#2B2B2B" stroke-width="3" fill="none" stroke-linecap="round"/>';
    case 2: // big eyes with shine
      return '<circle cx="52" cy="62" r="6" fill="#2B2B2B"/><circle cx="76" cy="62" r="6" fill="#2B2B2B"/><circle cx="54" cy="60" r="2" fill="#FFFFFF"/><circle cx="78" cy="60" r="2" fill="#FFFFFF"/>';
    default: // cool sunglasses
      return '<rect x="42" y="56" width="20" height="11" rx="4" fill="#1F1F24"/><rect x="66" y="56" width="20" height="11" rx="4" fill="#1F1F24"/><rect x="61" y="59" width="6" height="3" fill="#1F1F24"/>';
  }
}

function mouth(style: number): string {
  switch (style) {
    case 0:
      return '<path d="M54 78 Q64 86 74 78" stroke="#8A3B2E" stroke-width="3" fill="none" stroke-linecap="round"/>';
    case 1:
      return '<path d="M54 76 Q64 90 74 76Z" fill="#8A3B2E"/>';
    case 2:
      return '<rect x="57" y="78" width="14" height="3" rx="1.5" fill="#8A3B2E"/>';
    default:
      return '<circle cx="64" cy="80" r="4" fill="#8A3B2E"/>';
  }
}

/** The SVG text of avatar n (1-based). */
export function avatarSvg(n: number): string {
  // Each n gets its own seed: 7936 for 1, 15855 for 2.
  const r = rng(n * 7919 + 17);
  // Taken by position, not by a roll, so neighbours never share a background; avatar 9 starts
  // again at the first colour.
  const bg = BACKGROUNDS[(n - 1) % BACKGROUNDS.length];
  // The order of the rolls from here to blush is fixed. Adding, removing or moving one shifts
  // those after it and changes files already written.
  const skin = pick(r, SKINS);
  const hairColor = pick(r, HAIRS);
  const shirt = pick(r, SHIRTS);
  const hairStyle = Math.floor(r() * 5);
  const eyeStyle = Math.floor(r() * 4);
  const mouthStyle = Math.floor(r() * 4);
  const blush =
    r() < 0.5
      ? `<circle cx="44" cy="74" r="5" fill="#F48FB1" opacity="0.6"/><circle cx="84" cy="74" r="5" fill="#F48FB1" opacity="0.6"/>`
      : '';
  // SVG paints in document order: the head covers the top of the neck, and hair and face go over
  // the head. The last empty string ends the file with a line break, which the exact text
  // comparison counts.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">',
    `<rect width="128" height="128" rx="24" fill="${bg}"/>`,
    `<path d="M20 128 Q24 98 64 96 Q104 98 108 128Z" fill="${shirt}"/>`,
    `<rect x="56" y="84" width="16" height="16" fill="${skin}"/>`,
    `<ellipse cx="64" cy="62" rx="32" ry="30" fill="${skin}"/>`,
    `<ellipse cx="32" cy="64" rx="5" ry="7" fill="${skin}"/><ellipse cx="96" cy="64" rx="5" ry="7" fill="${skin}"/>`,
    hair(hairStyle, hairColor),
    eyes(eyeStyle),
    blush,
    mouth(mouthStyle),
    '</svg>',
    '',
  ].join('\n');
}

/** The in-bundle path a robot record names for avatar n. */
export function avatarPath(n: number): string {
  // Leaves off the .svg ending that main puts on the file.
  return `textures/head/head_${n}`;
}

function main(): void {
  const dir = fileURLToPath(AVATAR_DIR);
  mkdirSync(dir, { recursive: true });
  // Overwrites whatever stands at these paths, hand-drawn replacements included.
  for (let n = 1; n <= AVATAR_COUNT; n++) writeFileSync(`${dir}head_${n}.svg`, avatarSvg(n));
  console.log(`已写出 ${AVATAR_COUNT} 个头像`);
}

// Draws only when started as a script, so tests can import the module without writing files.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
