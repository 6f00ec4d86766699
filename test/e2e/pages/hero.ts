// The whole game as the page runs it, with a probe for the browser test of the hero: what the hero
// does, how many trees fell, which sway, and a monster's stand-in (the first monster's walking frame,
// listed in the grid as monsters are) that walks past a tree so that its sway can be seen before the
// monsters themselves come to the battle.
import { Component, Node, Skeleton, Sprite, SpriteFrame, assetManager } from 'engine';
import { startWebGame } from '../../../engine/web';
import { bundleSources } from '../../../assets/GameBundles';
import { EGameEvent, GameMapType } from '../../../assets/scripts/framework/enums/GameEnum';
import { EventManager } from '../../../assets/scripts/framework/manager/EventManager';
import { battleDataProxy } from '../../../assets/scripts/data/BattleDataProxy';
import { SimplyCircleCollider } from '../../../assets/scripts/battle/collision/SimplyCircleCollider';
import { ObstacleBase } from '../../../assets/scripts/battle/map/ObstacleBase';
import { RoleBase } from '../../../assets/scripts/battle/role/RoleBase';

export interface HeroProbe {
  /** Starts counting felled trees (the start-up clears the bus, so this comes once the battle is up). */
  listen(): void;
  hero(): { x: number; y: number; animation: string; timeScale: number; hp: number } | null;
  kills(): number;
  /** A stand-in monster walks past the standing tree nearest the hero; gives that tree's place. */
  brush(): { x: number; y: number } | null;
  /** The crown angles of the trees swaying now. */
  swaying(): number[];
  /** The widest lean of a swaying crown since the last `brush`, watched every frame. */
  peak(): number;
}

declare global {
  interface Window {
    heroProbe?: HeroProbe;
  }
}

/** Walks its node along x from `from` to `to` at `speed` units a second, listed in its grid cell. */
class Walker extends Component {
  static override cid = 'ProbeWalker';
  to = 0;
  speed = 200;
  private _key: string | null = null;
  override update(dt: number): void {
    for (const a of swayAngles()) peak = Math.max(peak, Math.abs(a));
    const n = this.node;
    const x = Math.min(this.to, n.x + this.speed * dt);
    n.setPosition(x, n.y);
    const key = battleDataProxy.insertMap(n, GameMapType.ENEMYS, this._key, { x, y: n.y });
    if (key !== null) this._key = key;
    if (x >= this.to) {
      if (this._key) battleDataProxy.removeMapItem(n, GameMapType.ENEMYS, this._key);
      n.destroy();
    }
  }
}

let kills = 0;
let peak = 0;
const countKill = () => kills++;

const standing = (): ObstacleBase[] =>
  (battleDataProxy.battleView?.children ?? []).map((c) => c.getComponent(ObstacleBase)).filter((t): t is ObstacleBase => !!t && t.hp > 0);
const swayAngles = (): number[] =>
  standing()
    .filter((t) => t.isSwaying)
    .map((t) => t.mImg1!.angle);

window.heroProbe = {
  listen() {
    kills = 0;
    EventManager.instance.off(EGameEvent.ENEMY_KILL_1, countKill, window);
    EventManager.instance.on(EGameEvent.ENEMY_KILL_1, countKill, window);
  },
  hero() {
    const n = battleDataProxy.role;
    const r = n?.getComponent(RoleBase);
    const sk = r?.mSke?.getComponent(Skeleton);
    if (!n || !r || !sk) return null;
    return { x: n.x, y: n.y, animation: sk.animation, timeScale: sk.timeScale, hp: battleDataProxy.battleData.roleInfo?.hp ?? 0 };
  },
  kills: () => kills,
  brush() {
    const hero = battleDataProxy.role;
    const field = battleDataProxy.battleView;
    if (!hero || !field) return null;
    const tree = standing().sort(
      (a, b) => Math.hypot(a.node.x - hero.x, a.node.y - hero.y) - Math.hypot(b.node.x - hero.x, b.node.y - hero.y),
    )[0];
    if (!tree) return null;
    const m = new Node('Monster');
    field.addChild(m);
    m.setPosition(tree.node.x - 160, tree.node.y - 12);
    m.zIndex = -m.y;
    const body = new Node('Body');
    body.setAnchorPoint(0.5, 0.118);
    body.setContentSize(132, 102);
    m.addChild(body);
    const sprite = body.addComponent(Sprite);
    assetManager.getBundle('Game')?.load('textures/Battle1/move_2002_0', SpriteFrame, (err, f) => {
      if (!err && sprite.isValid) sprite.spriteFrame = f as SpriteFrame;
    });
    const col = new Node('Collider');
    col.setPosition(0, 20);
    m.addChild(col);
    col.addComponent(SimplyCircleCollider).radius = 24;
    peak = 0;
    const w = m.addComponent(Walker);
    w.to = tree.node.x + 160;
    return { x: tree.node.x, y: tree.node.y };
  },
  swaying: swayAngles,
  peak: () => peak,
};

const inspect = new URLSearchParams(location.search).get('inspect') === '1';
void startWebGame({ bundles: bundleSources(), bundle: 'Load', scene: 'Load', background: '#1e2430', inspect });
