// The kit's skeletons as the game loads and plays them: through bundle "Game"'s generated entries,
// from the files on disk, with the engine's parser and Skeleton component.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { assetManager, defineBundle, Node, Skeleton, SkeletonData, type Bundle } from 'engine';
import { installHeadless, resetEngine } from '../../engine/headless';
import { parseSkeletonJson } from '../../engine/components/skeleton/SkeletonModel';
import { artEntries } from '../../assets/Game/manifest.art';
import { DOG_BITE_AT, DOG_PATH, DOG_SKINS } from './kit/dogs';
import { HERO_COUNT, heroPath } from './kit/heroes';
import { RUN_STRIDE_SPEED } from '../../assets/scripts/battle/role/rules/RunCadence';

/** Hip to sole of a hero's leg. */
const LEG = 30;

let bundle: Bundle;

beforeAll(async () => {
  installHeadless();
  assetManager.registerBundle(defineBundle('Game', artEntries));
  bundle = await assetManager.loadBundleAsync('Game');
});
afterAll(() => resetEngine());

async function play(path: string, skin?: string) {
  const data = await bundle.loadAsync(path, SkeletonData);
  const node = new Node(path);
  const sk = node.addComponent(Skeleton);
  sk.skeletonData = data;
  if (skin) expect(sk.setSkin(skin)).toBe(true);
  return { data, sk };
}

/** The box round everything drawn now, in the skeleton's space (y up), from the images' own sizes. */
function drawnBox(sk: Skeleton, data: SkeletonData) {
  const box = { minX: Infinity, maxX: -Infinity, minY: Infinity, maxY: -Infinity };
  for (const item of sk.getDrawList()) {
    const tex = data.textures[item.attachment.image]!;
    const w = item.attachment.width || tex.width;
    const h = item.attachment.height || tex.height;
    const x0 = -item.attachment.anchorX * w;
    const y0 = -item.attachment.anchorY * h;
    for (const [x, y] of [
      [x0, y0],
      [x0 + w, y0],
      [x0, y0 + h],
      [x0 + w, y0 + h],
    ] as const) {
      const t = item.transform;
      const wx = t.a * x + t.c * y + t.tx;
      const wy = t.b * x + t.d * y + t.ty;
      box.minX = Math.min(box.minX, wx);
      box.maxX = Math.max(box.maxX, wx);
      box.minY = Math.min(box.minY, wy);
      box.maxY = Math.max(box.maxY, wy);
    }
  }
  return box;
}

/** Every image drawn at each of the moments has its texture, and each moment draws something. */
function expectDrawnAt(sk: Skeleton, data: SkeletonData, animation: string, loop: boolean, times: number[]): void {
  expect(sk.setAnimation(0, animation, loop)).not.toBeNull();
  let at = 0;
  for (const t of times) {
    sk.update(t - at);
    at = t;
    const items = sk.getDrawList();
    expect(items.length, `${animation} at ${t}`).toBeGreaterThan(4);
    expect(items.filter((i) => !data.textures[i.attachment.image]).map((i) => i.attachment.image)).toEqual([]);
  }
}

/** Each timeline of a looping animation ends where it starts, so the loop has no jump. */
function expectClosedLoop(json: unknown, animation: string): void {
  const bones = (json as { animations: Record<string, { bones: Record<string, Record<string, Record<string, number>[]>> }> }).animations[
    animation
  ]!.bones;
  for (const [bone, tls] of Object.entries(bones))
    for (const [kind, keys] of Object.entries(tls)) {
      const { time: _a, ...first } = keys[0]!;
      const { time: _b, ...last } = keys[keys.length - 1]!;
      expect(last, `${animation} ${bone}.${kind}`).toEqual(first);
    }
}

const heroes = Array.from({ length: HERO_COUNT }, (_, i) => [i + 1, heroPath(i + 1)] as const);

describe('the heroes', () => {
  it.each(heroes)('hero %i (%s) loads with every image it names and plays bide, run and die', async (_n, path) => {
    const { data, sk } = await play(path);
    const model = parseSkeletonJson(data.json);
    expect(model.images.filter((i) => !data.textures[i])).toEqual([]);
    expect([...model.animations.keys()].sort()).toEqual(['bide', 'die', 'run']);
    // the bones a prefab may hang things on
    for (const bone of ['root', 'body', 'head', 'hand_f', 'hand_b']) expect(sk.findBone(bone), bone).not.toBeNull();
    expectClosedLoop(data.json, 'run');
    expectClosedLoop(data.json, 'bide');
    expectDrawnAt(sk, data, 'bide', true, [0, 0.5, 1.15, 1.6]);
    expectDrawnAt(sk, data, 'run', true, [0, 0.075, 0.15, 0.225]);
    expectDrawnAt(sk, data, 'die', false, [0, 0.3, 1, 2]);
  });

  // The game plays "run" at the hero's ground speed over RUN_STRIDE_SPEED: at time scale 1 a foot
  // on the ground must travel back at that speed, or the hero skates.
  it.each(heroes)('hero %i runs on planted feet: a sole on the ground slides back at the stride speed', async (_n, path) => {
    const { sk } = await play(path);
    sk.setAnimation(0, 'run', true);
    const dt = 0.005;
    const sole = (bone: string) => {
      const w = sk.findBone(bone)!.world;
      return { x: w.c * -LEG + w.tx, y: w.d * -LEG + w.ty };
    };
    // the sole's x at each moment it is on the ground, by contact
    const contacts: Record<string, number[][]> = { leg_f: [], leg_b: [] };
    let wasDown: Record<string, boolean> = { leg_f: false, leg_b: false };
    for (let t = dt; t <= 0.6 + 1e-9; t += dt) {
      sk.update(dt);
      for (const leg of ['leg_f', 'leg_b']) {
        const p = sole(leg);
        const isDown = Math.abs(p.y) < 0.6;
        if (isDown && !wasDown[leg]) contacts[leg]!.push([]);
        if (isDown) contacts[leg]!.at(-1)!.push(p.x);
      }
      wasDown = { leg_f: Math.abs(sole('leg_f').y) < 0.6, leg_b: Math.abs(sole('leg_b').y) < 0.6 };
    }
    const whole = [...contacts.leg_f!, ...contacts.leg_b!].filter((c) => c.length > 10);
    // both feet touch down in turn, each for a good part of the stride
    expect(whole.length).toBeGreaterThanOrEqual(3);
    const speeds = whole.flatMap((c) => c.slice(2, -1).map((x, i) => (x - c[i + 1]!) / dt));
    for (const v of speeds) expect(v).toBeCloseTo(-RUN_STRIDE_SPEED, -1.5);
  });

  // Measured on the images' boxes, which hold a few clear pixels round what is drawn.
  it.each(heroes)('hero %i stands upright on its feet at the origin, facing +x', async (_n, path) => {
    const { data, sk } = await play(path);
    sk.setAnimation(0, 'bide', true);
    const b = drawnBox(sk, data);
    expect(b.minY).toBeGreaterThan(-10);
    expect(b.minY).toBeLessThan(0);
    expect(b.maxY).toBeGreaterThan(110);
    expect(b.maxY).toBeLessThan(135);
    expect(Math.abs(b.minX + b.maxX) / 2).toBeLessThan(20);
    // the face lies on the +x side of the head's bone
    expect(sk.getDrawList().find((i) => i.slot === 'face')!.attachment.anchorX).toBeLessThan(0.3);
  });

  it.each(heroes)('hero %i ends "die" lying on the ground', async (_n, path) => {
    const { data, sk } = await play(path);
    sk.setAnimation(0, 'die', false);
    sk.update(2);
    expect(drawnBox(sk, data).maxY).toBeLessThan(75);
    expect(sk.findBone('body')!.rotation).toBeGreaterThan(80);
  });
});

describe('the pet dog', () => {
  it('has a skin per stage index, each drawing every part with its own images', async () => {
    const { data } = await play(DOG_PATH);
    const model = parseSkeletonJson(data.json);
    expect(model.images.filter((i) => !data.textures[i])).toEqual([]);
    const skins = [...model.skins.keys()];
    expect(skins).toEqual(['default', ...DOG_SKINS]);
    expect(DOG_SKINS).toEqual(Array.from({ length: 12 }, (_, i) => `dog_${i + 1}`));
    const imagesOf = (skin: string) =>
      new Set([...model.skins.get(skin)!.attachments.values()].flatMap((m) => [...m.values()].map((a) => a.image)));
    // no two skins share a body part, so each one's look is its own
    const seen = new Map<string, string>();
    for (const skin of DOG_SKINS)
      for (const image of imagesOf(skin)) {
        expect(seen.get(image), `${image} in ${skin}`).toBeUndefined();
        seen.set(image, skin);
      }
  });

  it.each(DOG_SKINS)('%s plays bide and attack', async (skin) => {
    const { data, sk } = await play(DOG_PATH, skin);
    expectClosedLoop(data.json, 'bide');
    expectDrawnAt(sk, data, 'bide', true, [0, 0.4, 0.8]);
    expectDrawnAt(sk, data, 'attack', false, [0, 0.15, DOG_BITE_AT, 0.5]);
    expect(sk.getDrawList().every((i) => i.attachment.image.startsWith(`${skin}/`) || i.slot === 'shadow')).toBe(true);
  });

  it('bites once per attack, on "atk", when the jaws shut', async () => {
    const { data, sk } = await play(DOG_PATH, 'dog_5');
    const model = parseSkeletonJson(data.json);
    const attack = model.animations.get('attack')!;
    expect(attack.events.map((e) => [e.name, e.time])).toEqual([['atk', DOG_BITE_AT]]);
    // shorter than the quickest bite interval of data_equip (1 s), so a bite always finishes
    expect(attack.duration).toBeLessThan(1);
    const heard: number[] = [];
    let clock = 0;
    sk.setEventListener((_e, ev) => heard.push(ev.name === 'atk' ? clock + 1 / 60 : -1));
    sk.setAnimation(0, 'attack', false);
    const head = () => sk.getDrawList().find((i) => i.slot === 'head')!.attachment.name;
    const heads: string[] = [];
    for (let i = 0; i < 40; i++) {
      sk.update(1 / 60);
      clock += 1 / 60;
      heads.push(head());
    }
    expect(heard).toHaveLength(1);
    expect(heard[0]).toBeCloseTo(DOG_BITE_AT, 1);
    expect(heads).toContain('head_bite');
    expect(heads[heads.length - 1]).toBe('head');
  });
});
