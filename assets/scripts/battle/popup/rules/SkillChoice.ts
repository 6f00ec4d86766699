// The level-up skill choice: which skills may be offered now, the weighted draw of up to three
// (and the redraw, which guarantees a top-quality card when one is eligible), what each card shows,
// and the form's flow: cards clickable only once opened, one take recording one pick, a redraw only
// after a watched video. Plain values in and out; draws come from the engine's seeded source.
import { Runtime } from 'engine';
import { SkillType } from '../../../framework/enums/GameEnum';
import type { Data_Skill } from '../../../data/tables/EData';

/** The columns of a `data_skill` row the choice reads. */
export type SkillRow = Pick<
  Data_Skill,
  'id' | 'name' | 'icon' | 'quality' | 'needHp' | 'wood' | 'needWeapon' | 'unlockLv' | 'chooseNum' | 'addHp' | 'num1'
>;

/** The battle and the player as the draw sees them. */
export interface SkillChoiceState {
  /** `userDataProxy.getIsUnlock(slot)`. */
  isUnlocked(slot: number): boolean;
  curChapter: number;
  /** `battleData.roleInfo.baseHp` and `baseHpMax`. */
  baseHp: number;
  baseHpMax: number;
  /** `battleData.ownSkillList`. */
  ownSkillList: readonly { id: number; count: number }[];
}

/** 1: the ordinary draw of a level-up; 2: the redraw after a video. */
export type SkillDrawMode = 1 | 2;

/** The quality the redraw guarantees, the highest. */
export const TOP_QUALITY = 4;
/** At most this many cards a draw. */
export const SKILL_DRAW_SIZE = 3;

export const SKILL_TAKE_SOUND = 'sounds/upgrade_unlocked';
export const SKILL_TAKE_SOUND_BUNDLE = 'Res';
export const SKILL_REDRAW_VIDEO_ID = 1;
export const SKILL_REDRAW_EVENT = 'change_a_batch';

/** The form's own texts. */
export const SKILL_FORM_TEXTS = Object.freeze({
  title: '升级奖励',
  hint: '选择一个奖励',
  redraw: '刷 新',
  redrawNote: '(必出高级技能)',
});

/** The card's opening: scale 0, wait 0.1 s × its place among the cards, then to 1 in 0.2 s. */
export const CARD_OPEN_STAGGER = 0.1;
export const CARD_OPEN_SECONDS = 0.2;
export const CARD_OPEN_EASING = 'backOut';

/** The filter a row fails first, in the order they are checked; null when it may be offered. */
export type SkillFilter = 'needWeapon' | 'unlockLv' | 'needHp' | 'wood' | 'chooseNum';

function timesTaken(list: SkillChoiceState['ownSkillList'], id: number): number {
  const e = list.find((s) => s.id === id);
  return e ? e.count : 0;
}

/**
 * The five filters: the `needWeapon` slot unlocked (a slot other than 1–3 never is); `unlockLv` ≤
 * the chapter; `needHp` 0 or less, or the base below that share of its maximum; the `wood`
 * prerequisite taken in this battle; taken fewer than `chooseNum` times.
 */
export function skillFilterFailed(row: SkillRow, s: SkillChoiceState): SkillFilter | null {
  const slot = row.needWeapon;
  if (!(slot === 1 || slot === 2 || slot === 3) || !s.isUnlocked(slot)) return 'needWeapon';
  if (!(row.unlockLv <= s.curChapter)) return 'unlockLv';
  if (row.needHp > 0 && !(s.baseHp / s.baseHpMax < row.needHp / 100)) return 'needHp';
  if (row.wood !== 0 && timesTaken(s.ownSkillList, row.wood) === 0) return 'wood';
  const taken = s.ownSkillList.find((e) => e.id === row.id);
  if (taken && taken.count >= row.chooseNum) return 'chooseNum';
  return null;
}

export function isSkillEligible(row: SkillRow, s: SkillChoiceState): boolean {
  return skillFilterFailed(row, s) === null;
}

/** The two pools of a draw, in ascending id: the main pool (without `num1` 0 in mode 1) and, in mode 2, the top-quality one. */
export function skillPools(rows: readonly SkillRow[], s: SkillChoiceState, mode: SkillDrawMode): { main: SkillRow[]; top: SkillRow[] } {
  const main: SkillRow[] = [];
  const top: SkillRow[] = [];
  const sorted = [...rows].sort((a, b) => a.id - b.id);
  for (const row of sorted) {
    if (!isSkillEligible(row, s)) continue;
    if (mode === 2 && row.quality === TOP_QUALITY) top.push(row);
    if (mode === 1 && row.num1 === 0) continue;
    main.push(row);
  }
  return { main, top };
}

/**
 * Whether a level-up has anything to offer. The heads-up display asks before opening the form: with
 * nothing eligible the form would open empty, without a way to close it, and hold the battle paused.
 */
export function hasSkillToOffer(rows: readonly SkillRow[], s: SkillChoiceState): boolean {
  return skillPools(rows, s, 1).main.length > 0;
}

function weightOf(row: SkillRow): number {
  const w = row.addHp;
  return Number.isFinite(w) && w > 0 ? w : 0;
}

/**
 * The index of a row picked by weight (`addHp`): a pool of one gives that row; otherwise a whole
 * r uniform in 0 … total − 1 and the first row whose running sum exceeds r, so a weight of 0 is never
 * drawn beside a weighted row. When every weight is 0 (or not a usable number) each row is equally
 * likely, so a pick never comes back empty. −1 only for an empty pool.
 */
export function pickIndexByWeight(pool: readonly SkillRow[]): number {
  if (pool.length === 0) return -1;
  if (pool.length === 1) return 0;
  let total = 0;
  for (const row of pool) total += weightOf(row);
  if (!(total > 0) || !Number.isFinite(total)) return Runtime.randomInt(0, pool.length);
  let r = Runtime.randomInt(0, total);
  for (let i = 0; i < pool.length; i++) {
    const w = weightOf(pool[i]);
    if (r < w) return i;
    r -= w;
  }
  // rounding of fractional weights: the last weighted row
  for (let i = pool.length - 1; i >= 0; i--) if (weightOf(pool[i]) > 0) return i;
  return pool.length - 1;
}

/** Fisher–Yates over the seeded source. */
function shuffle<T>(list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Runtime.randomInt(0, i + 1);
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/**
 * `randomSkill(mode)`: in mode 2 one top-quality row first when any is eligible, then rows of the main
 * pool by weight until three are drawn or the pool is empty; each row at most once; the result in a
 * random order.
 */
export function drawSkills(rows: readonly SkillRow[], s: SkillChoiceState, mode: SkillDrawMode): number[] {
  const { main, top } = skillPools(rows, s, mode);
  const out: number[] = [];
  if (mode === 2 && top.length > 0) {
    const picked = top[pickIndexByWeight(top)];
    out.push(picked.id);
    const at = main.findIndex((r) => r.id === picked.id);
    if (at >= 0) main.splice(at, 1);
  }
  while (out.length < SKILL_DRAW_SIZE && main.length > 0) {
    const [picked] = main.splice(pickIndexByWeight(main), 1);
    if (out.indexOf(picked.id) < 0) out.push(picked.id);
  }
  return shuffle(out);
}

/** What a card shows of its skill (pictures of bundle "Game"); its "Value" label stays hidden. */
export interface SkillCardView {
  name: string;
  icon: string;
  quality: string;
  valueVisible: false;
}

export function skillIconPath(icon: string): string {
  return `textures/roguelikeSkill/${icon}`;
}

export function skillQualityFrame(quality: number): string {
  return `textures/roguelikeSkill/card_quality_${quality}`;
}

export function skillCardView(row: Pick<SkillRow, 'name' | 'icon' | 'quality'>): SkillCardView {
  return { name: row.name, icon: skillIconPath(row.icon), quality: skillQualityFrame(row.quality), valueVisible: false };
}

/** Seconds a card waits before it grows, by its place among the view's cards. */
export function cardOpenDelay(index: number): number {
  return CARD_OPEN_STAGGER * Math.max(0, index);
}

/**
 * How the card view takes a draw: `add` copies of the first card to append first, then one entry per
 * card in view order, a skill id for the first cards and null (hidden, not clickable) for cards left
 * over from a larger earlier draw.
 */
export function cardPlan(drawn: readonly number[], cardCount: number): { add: number; cards: (number | null)[] } {
  const add = Math.max(0, drawn.length - cardCount);
  const total = cardCount + add;
  const cards: (number | null)[] = [];
  for (let k = 0; k < total; k++) cards.push(k < drawn.length ? drawn[k] : null);
  return { add, cards };
}

/** Where the parts of the battle that apply a skill sit; each listens to "SELECT_SKILL" or asks `checkHasSkill`. */
export type SkillOwner =
  | 'knockBack'
  | 'blades'
  | 'gun'
  | 'hero'
  | 'experience'
  | 'dog'
  | 'arrowTower'
  | 'lumberjack'
  | 'healingWater'
  | 'base'
  | 'landmine'
  | 'fieldRun'
  | 'none';

export const SKILL_EFFECT_OWNER: Readonly<Record<SkillType, SkillOwner>> = Object.freeze({
  [SkillType.s1001]: 'knockBack', // the blades and the gun's bullets push back
  [SkillType.s1002]: 'blades',
  [SkillType.s1003]: 'blades',
  [SkillType.s1004]: 'gun',
  [SkillType.s1005]: 'hero',
  [SkillType.s1006]: 'hero',
  [SkillType.s1007]: 'experience',
  [SkillType.s1008]: 'dog',
  [SkillType.s1009]: 'hero', // the hero makes one more dog
  [SkillType.s1010]: 'hero',
  [SkillType.s1011]: 'gun',
  [SkillType.s1012]: 'gun',
  [SkillType.s1013]: 'hero', // the hero adds a blade
  [SkillType.s1014]: 'hero',
  [SkillType.s1015]: 'arrowTower',
  [SkillType.s1016]: 'lumberjack',
  [SkillType.s1017]: 'none',
  [SkillType.s1018]: 'blades',
  [SkillType.s1019]: 'landmine', // also the blasts and the monsters' slowed speed
  [SkillType.s1020]: 'healingWater',
  [SkillType.s1021]: 'fieldRun', // the hero's speed outside the inner square
  [SkillType.s1022]: 'arrowTower',
  [SkillType.s1023]: 'base',
  [SkillType.s1024]: 'gun',
});

/** The skills an owner applies, in id order. */
export function skillsOf(owner: SkillOwner): SkillType[] {
  return (Object.keys(SKILL_EFFECT_OWNER) as unknown as string[])
    .map(Number)
    .filter((id) => SKILL_EFFECT_OWNER[id as SkillType] === owner)
    .sort((a, b) => a - b);
}

/** One rewarded-video request, as `AdsMgr.showVideoAds` takes it. */
export interface SkillVideoRequest {
  id: number;
  eventId: string;
  success: () => void;
  fail: () => void;
  error: () => void;
}

/** What the form does for the flow. */
export interface SkillChoiceHost {
  /** The `data_skill` rows (any order) and the battle as it stands at the moment of the draw. */
  rows(): readonly SkillRow[];
  state(): SkillChoiceState;
  /**
   * Fill the cards: append `add` copies of the first card, then give each card its skill (or hide
   * it when null) and start its opening; call `cardOpened(k, fill)` when card k's opening ends.
   */
  fillCards(plan: { add: number; cards: (number | null)[] }, fill: number): void;
  /** "sounds/upgrade_unlocked" of "Res". */
  playSound(path: string, bundle: string): void;
  /** `battleDataProxy.selectSkill(id)`. */
  selectSkill(id: number): void;
  /** The click callback: close the form. */
  close(): void;
  /** `AdsMgr.showVideoAds`. */
  showVideoAds(request: SkillVideoRequest): void;
  /** `otherDataProxy.addCondition(ConditionKey.RESETSKILL)`, which saves. */
  countRedraw(): void;
  logError(message: string): void;
}

/**
 * One opening of the form. The popup pauses the battle while open (`pausesGame`); this only handles
 * what happens between its opening and its closing.
 */
export class SkillChoiceFlow {
  private _cards: (number | null)[] = [];
  private _clickable: boolean[] = [];
  private _fill = 0;
  private _closed = false;
  private _videoPending = false;

  /** `cardCount`: the cards the view holds now (the prefab's, plus copies of earlier openings). */
  constructor(
    private readonly _host: SkillChoiceHost,
    cardCount: number,
  ) {
    this._cards = new Array<number | null>(Math.max(0, cardCount)).fill(null);
  }

  get closed(): boolean {
    return this._closed;
  }
  /** The skill on each card, null for a hidden one. */
  get cards(): readonly (number | null)[] {
    return this._cards;
  }
  isClickable(index: number): boolean {
    return !this._closed && this._clickable[index] === true;
  }

  /**
   * `init`: the ordinary draw. False when nothing can be offered: the form closes again at once and
   * the battle goes on (the heads-up display should not have opened it; see `hasSkillToOffer`).
   */
  open(): boolean {
    if (!this.refresh(1)) {
      this.finish();
      return false;
    }
    return true;
  }

  /** Card k's opening animation of fill `fill` ended: it may be taken. A stale animation changes nothing. */
  cardOpened(index: number, fill: number): void {
    if (fill !== this._fill || this._cards[index] == null) return;
    this._clickable[index] = true;
  }

  /** `onClickThis` of card k: only an opened card of an open form; one take, one pick. */
  onClickCard(index: number): boolean {
    if (!this.isClickable(index)) return false;
    const id = this._cards[index]!;
    this._host.playSound(SKILL_TAKE_SOUND, SKILL_TAKE_SOUND_BUNDLE);
    this._host.selectSkill(id);
    this.finish();
    return true;
  }

  /** `onClickRefresh` ("ResetBtn"): a redraw for each watched video; a tap while a video plays is ignored. */
  onClickRefresh(): void {
    if (this._closed || this._videoPending) return;
    this._videoPending = true;
    this._host.showVideoAds({
      id: SKILL_REDRAW_VIDEO_ID,
      eventId: SKILL_REDRAW_EVENT,
      success: () => {
        this._videoPending = false;
        if (this._closed) return;
        this._host.countRedraw();
        this.refresh(2);
      },
      fail: () => {
        this._videoPending = false;
      },
      error: () => this._host.logError(`rewarded video failed: ${SKILL_REDRAW_EVENT}`),
    });
  }

  /** Draws and fills the cards; a draw of nothing keeps the cards as they are. */
  private refresh(mode: SkillDrawMode): boolean {
    const drawn = drawSkills(this._host.rows(), this._host.state(), mode);
    if (drawn.length === 0) return false;
    const plan = cardPlan(drawn, this._cards.length);
    this._cards = plan.cards;
    this._clickable = plan.cards.map(() => false);
    this._fill += 1;
    this._host.fillCards(plan, this._fill);
    return true;
  }

  private finish(): void {
    if (this._closed) return;
    this._closed = true;
    this._clickable = [];
    this._host.close();
  }
}
