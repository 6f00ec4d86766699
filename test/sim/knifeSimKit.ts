// Whole knife matches headless on the sim kit: the game booted for a returning player, the arena
// entered from the PK tab, and a scripted player who walks into a portal, gathers knives, hunts bots with smaller
// rings and runs from bigger ones (giving up the revive offer when it falls), until a result form opens. The same kit serves the match test
// and `npm run sim -- knife`.
import type { HeadlessRunner } from '../../engine/headless/HeadlessRunner';
import { GameState } from '../../assets/scripts/framework/enums/GameEnum';
import { PopupManager } from '../../assets/scripts/framework/popup/PopupManager';
import { battleDataProxy } from '../../assets/scripts/data/BattleDataProxy';
import { KnifeWeaponItem } from '../../assets/res_KnifeGame/scripts/pickup/KnifeWeaponItem';
import { KnifePhase } from '../../assets/res_KnifeGame/scripts/scene/rules/MatchFlow';
import { enterKnifeGame } from '../../assets/res_KnifeGame/scripts/scene/KnifeEntry';
import { botsOf, mustArena, playerOf, portalsOf, untilArena } from '../../assets/res_KnifeGame/scripts/scene/KnifeTestKit';
import { bootSim, stepLoop } from './SimKit';

/** A sensible player hunts and gathers; a still one walks through a portal and then stands. */
export type KnifePlayerStyle = 'sensible' | 'still';

export interface KnifeMatchResult {
  seed: number;
  outcome: 'won' | 'lost' | 'timeout';
  /** Seconds of battle phase. */
  battleSeconds: number;
  kills: number;
  /** The most knives the player held. */
  bestKnives: number;
}

const FORMS = { won: 'KnifeBattleWinPopup', lost: 'KnifeBattleLosePopup' } as const;

/** Where the result form stands, or null while the match runs. */
export function matchOutcome(): 'won' | 'lost' | null {
  if (PopupManager.instance.has(FORMS.won)) return 'won';
  if (PopupManager.instance.has(FORMS.lost)) return 'lost';
  return null;
}

type XY = { x: number; y: number };
const dist = (a: XY, b: XY) => Math.hypot(a.x - b.x, a.y - b.y);

/** The scripted player: one joystick direction a frame, or null to stand. */
export class KnifePilot {
  private _stuck = 0;
  private _last: XY | null = null;
  private _detour: { dir: XY; frames: number } | null = null;
  private _turn = 1;

  constructor(
    private readonly game: HeadlessRunner,
    readonly style: KnifePlayerStyle,
  ) {}

  /** One frame of the player's hand. */
  drive(): void {
    if (battleDataProxy.gameState !== GameState.PLAYING) return;
    const arena = mustArena(this.game);
    const role = playerOf(this.game);
    if (arena.mGameState === KnifePhase.GATHER) return;
    // the still player only walks through a portal, then stands where the battle puts it
    if (arena.mGameState === KnifePhase.BATTLE && this.style === 'still') return;
    const me = role.node.position;
    const target = arena.mGameState === KnifePhase.SERVER ? this.portal() : this.battleTarget(me, role.getWeaponNum());
    if (!target) return;
    let dir = { x: target.x - me.x, y: target.y - me.y };
    const len = Math.hypot(dir.x, dir.y);
    if (len < 1) return;
    dir = { x: dir.x / len, y: dir.y / len };
    dir = this.unstuck(me, dir);
    role.move(dir);
  }

  private portal(): XY | null {
    const portals = portalsOf(this.game);
    const open = portals.getAvailablePortalItems()[0] ?? portals.getSpecialPortalItem();
    return open?.position ?? null;
  }

  /** Hunt the nearest bot with fewer knives, run from a bigger one close by, else gather pickups. */
  private battleTarget(me: XY, mine: number): XY | null {
    const bots = botsOf(this.game).filter((b) => b.node.isValid && !b.isDie);
    const threat = bots.find((b) => b.getWeaponNum() >= mine && dist(b.node.position, me) < 450);
    if (threat) {
      const p = threat.node.position;
      return { x: me.x + (me.x - p.x), y: me.y + (me.y - p.y) };
    }
    const prey = bots
      .filter((b) => b.getWeaponNum() < mine && mine >= 3)
      .sort((a, b) => dist(a.node.position, me) - dist(b.node.position, me))[0];
    if (prey) return prey.node.position;
    const items = this.game
      .mustNode('Canvas/Bottom1')
      .children.filter((n) => n.active && n.getComponent(KnifeWeaponItem))
      .sort((a, b) => dist(a.position, me) - dist(b.position, me));
    return items[0]?.position ?? { x: 0, y: 0 };
  }

  /** Trees and the grid's edge stop a straight walk: after half a second in place, go round for a while. */
  private unstuck(me: XY, dir: XY): XY {
    if (this._detour && this._detour.frames-- > 0) return this._detour.dir;
    this._detour = null;
    const moved = this._last ? dist(this._last, me) : 10;
    this._last = { x: me.x, y: me.y };
    this._stuck = moved < 0.5 ? this._stuck + 1 : 0;
    if (this._stuck < 30) return dir;
    this._stuck = 0;
    this._turn = -this._turn;
    this._detour = { dir: { x: -dir.y * this._turn, y: dir.x * this._turn }, frames: 45 };
    return this._detour.dir;
  }
}

/** The give-up button of the battle's revive offer, which the arena's fighter gets too. */
const REVIVE_CANCEL = 'Root/PopupNode/BattleRelivePopup/Bg/BtnCancel';

/** A whole match of one seed, from the PK tab's entry to its result form. */
export async function playKnifeMatch(
  seed: number,
  style: KnifePlayerStyle,
  maxBattleSeconds = 600,
): Promise<{ game: HeadlessRunner; result: KnifeMatchResult }> {
  // a returning player who took the free weapon already: the home screen comes first
  const game = await bootSim({ seed, save: { newPlayer: false, freeWeaponDaily: false }, ads: 'fail' });
  enterKnifeGame('pkTab');
  await untilArena(game);
  const arena = mustArena(game);
  const pilot = new KnifePilot(game, style);
  let best = 0;
  await stepLoop(game, {
    maxFrames: 60 * (maxBattleSeconds + 120),
    done: () => !!matchOutcome() || arena.clock.gameTime > maxBattleSeconds,
    drive: async () => {
      if (arena.mRoleNode?.isValid) best = Math.max(best, playerOf(game).getWeaponNum());
      if (!game.isActive(REVIVE_CANCEL)) {
        pilot.drive();
        return false;
      }
      // down with a revive left, the battle's revive offer asks: the player gives it up
      await game.run(0.5);
      game.tapPath(REVIVE_CANCEL);
      return true;
    },
  });
  // the form opens a frame or two after the last death
  if (!matchOutcome()) await game.stepUntil(() => !!matchOutcome(), 30).catch(() => 0);
  return {
    game,
    result: {
      seed,
      outcome: matchOutcome() ?? 'timeout',
      battleSeconds: Math.round(arena.clock.gameTime),
      kills: arena.mUserKillNpcNum,
      bestKnives: best,
    },
  };
}
