// The knife arena's cool-down: the fight tab's knife button enters the arena at once when more than
// 30 minutes have passed since the arena's last stamp (`lastPlayKnifeGameTime`, set by the arena at
// load, on leaving and at every result claim), and otherwise offers a rewarded video that waives it.
// A stamp that is not a time counts as never played. Entries from the PK tab ignore the cool-down.

export const KNIFE_COOLDOWN_MS = 1_800_000;
export const KNIFE_VIDEO_TEXT = '播放广告，可减免冷却时间。';
export const KNIFE_VIDEO_OK = '确定';
export const KNIFE_VIDEO_EVENT = 'play_knifeGame';
export const KNIFE_SCENE = 'KnifeGame';
export const KNIFE_BUNDLE = 'res_KnifeGame';

/** 'enter' at once, or 'video' first. `now` and the stamp are ms since the epoch (the game's clock). */
export function knifeEntry(now: number, lastPlayKnifeGameTime: number): 'enter' | 'video' {
  if (!Number.isFinite(lastPlayKnifeGameTime)) return 'enter';
  return now - lastPlayKnifeGameTime > KNIFE_COOLDOWN_MS ? 'enter' : 'video';
}
