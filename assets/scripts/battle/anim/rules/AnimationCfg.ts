// Which sprite-frame clips a monster has, how many frames each and where they lie: the body clips
// "atk", "breath", "die" and (except for kind 2) "move", and the frenzy aura "kuangbao". Plain
// data, so the loader, the prefab's asset list and the tests read one table. A kind-4 monster asks
// with its kind-3 frame id (`frameIdOf`); era is the chapter's stage number, the folder's number.

/** Frames of every clip live in this bundle. */
export const ANIM_BUNDLE = 'Game';
/** Clips play at 12 frames a second at speed 1. */
export const ANIM_FPS = 12;

export type ClipName = 'atk' | 'breath' | 'die' | 'move' | 'kuangbao';

/** One clip's configuration. */
export interface ClipConfig {
  actionName: ClipName;
  frameNum: number;
  bundleName: string;
  /** Frame name without its index, e.g. "atk_5005_". */
  spriteFrameNameHead: string;
  /** Folder of the frames: "textures/Battle" + era. */
  path: string;
  /** Frame indexes that fire a frame event; never set here. */
  frameEventIndexs?: number[];
}

const ATK_FRAMES: Readonly<Record<number, number>> = { 5005: 5, 6005: 6, 8005: 4 };
const DIE_FRAMES: Readonly<Record<number, number>> = { 5005: 7, 6005: 5, 7005: 5, 9005: 5, 10005: 2 };
const MOVE_FRAMES: Readonly<Record<number, number>> = { 5005: 5 };

/** Frames of the frenzy aura. */
export const FRENZY_FRAMES = 4;

/** The folder of an era's frames. */
export function framesFolder(era: number): string {
  return `textures/Battle${era}`;
}

/** How many frames a body clip of this frame id has; 0 for "move" of kind 2, which has none. */
export function clipFrameCount(frameId: number, clip: Exclude<ClipName, 'kuangbao'>): number {
  const kind = frameId % 1000;
  switch (clip) {
    case 'atk':
      return ATK_FRAMES[frameId] ?? 3;
    case 'breath':
      return 5;
    case 'die':
      return DIE_FRAMES[frameId] ?? (kind === 2 ? 2 : kind === 5 ? 4 : 3);
    case 'move':
      return kind === 2 ? 0 : (MOVE_FRAMES[frameId] ?? 4);
  }
}

function config(era: number, actionName: ClipName, frameNum: number, head: string): ClipConfig {
  return { actionName, frameNum, bundleName: ANIM_BUNDLE, spriteFrameNameHead: head, path: framesFolder(era) };
}

/** The body clips of a frame id, in the order "atk", "breath", "die", then "move" unless kind 2. */
export function getAnimationCfg(era: number, frameId: number): ClipConfig[] {
  const clips: Exclude<ClipName, 'kuangbao'>[] = frameId % 1000 === 2 ? ['atk', 'breath', 'die'] : ['atk', 'breath', 'die', 'move'];
  return clips.map((clip) => config(era, clip, clipFrameCount(frameId, clip), `${clip}_${frameId}_`));
}

/** The frenzy aura of an era: one clip "kuangbao" of 4 frames. */
export function getFrenzyCfg(era: number): ClipConfig[] {
  return [config(era, 'kuangbao', FRENZY_FRAMES, 'kuangbao_')];
}

/** The frame paths of a clip in playing order, "textures/Battle4/atk_5005_0" and on. */
export function clipFramePaths(cfg: ClipConfig): string[] {
  const paths: string[] = [];
  for (let i = 0; i < cfg.frameNum; i++) paths.push(`${cfg.path}/${cfg.spriteFrameNameHead}${i}`);
  return paths;
}

/** Seconds one play of a clip lasts at speed 1. */
export function clipSeconds(frameNum: number): number {
  return frameNum / ANIM_FPS;
}

/** The clip table as the animation component asks for it (`AnimationCfgMgr.instance`); it holds no state. */
export class AnimationCfgMgr {
  static readonly instance = new AnimationCfgMgr();

  getAnimationCfg(era: number, frameId: number): ClipConfig[] {
    return getAnimationCfg(era, frameId);
  }

  getFrenzyCfg(era: number): ClipConfig[] {
    return getFrenzyCfg(era);
  }
}
