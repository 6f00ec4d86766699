// The lumberjack pet: released beside the base, it looks for the nearest free tree in a growing
// square of grid cells, walks to it and swings its axe until it falls (the tree pays out as any
// felled tree does), rests 2 s at the base after five trees and stops for good when no free tree is
// left within reach. The rules are `LumberjackBrain`'s; this host plays its skeleton ("move",
// "attack" with the event "hit") and applies the brain's orders.
import type { Node } from 'engine';
import { AudioManager } from '../../framework/audio/AudioManager';
import { ArtifactType, GameState, SkillType } from '../../framework/enums/GameEnum';
import { EBattleEvent } from '../../framework/manager/EventCatalogue';
import { EventManager } from '../../framework/manager/EventManager';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { tables } from '../../data/DataStore';
import { tableRow } from '../../data/tables/TableStore';
import { CUT_WOOD_SOUND } from '../bullet/Bullet1_1';
import { BuildBase } from './BuildBase';
import type { XY } from './rules/CellWalk';
import { LumberjackBrain, type LumberjackAction, type LumberjackWorld } from './rules/Lumberjack';

/** The claim a lumberjack puts on the tree it works (never cleared). */
export const BUILD5_LOCK = 'bBuild5Lock';

interface TreeHit {
  beAttack(amount: number): number | undefined;
}

export class Build5 extends BuildBase {
  static override cid = 'Build5';

  private _brain: LumberjackBrain<Node> | null = null;

  get brain(): LumberjackBrain<Node> | null {
    return this._brain;
  }

  override initBuild(cfgId: number, pos: XY): void {
    super.initBuild(cfgId, pos);
    const pet = tableRow(tables().data_partner, Number(this._cfgBuild?.partnerId ?? 0));
    const s1016 = battleDataProxy.checkHasSkill(SkillType.s1016);
    this._brain = new LumberjackBrain<Node>(
      { atk: Number(pet?.atk ?? 0), speed: Number(pet?.speed ?? 0), speed1: Number(pet?.speed1 ?? 0) },
      s1016 ? { count: s1016.count, num: Number(s1016.skillData.num) } : null,
    );
    this.node.zIndex = -this.node.y;
    const sk = this.mSpAni;
    if (sk) {
      sk.setEventListener((_e, ev) => {
        if (ev.name === 'hit') this.onHitEvent();
      });
      sk.setCompleteListener((e) => {
        if (e.animationName === 'attack') this.apply(this._brain?.onSwingDone() ?? []);
      });
    }
    this.apply([{ kind: 'breath' }]);
    EventManager.instance.off(EBattleEvent.SELECT_SKILL, this.onSkillSelect, this);
    EventManager.instance.on(EBattleEvent.SELECT_SKILL, this.onSkillSelect, this);
  }

  override onUpdate(dt: number): void {
    const brain = this._brain;
    if (!brain) return;
    this.apply(brain.update(this.world(dt)));
  }

  onSkillSelect(skillId: number): void {
    if (skillId !== SkillType.s1016) return;
    this._brain?.onSkillSelect(skillId, Number(battleDataProxy.checkHasSkill(SkillType.s1016)?.skillData.num ?? 0));
  }

  override onDestroy(): void {
    EventManager.instance.off(EBattleEvent.SELECT_SKILL, this.onSkillSelect, this);
    super.onDestroy();
  }

  /** The axe meets the trunk: the tree takes the hit while it stands. */
  private onHitEvent(): void {
    const brain = this._brain;
    const tree = brain?.target;
    if (!brain || !tree || tree === 'base' || !tree.isValid) return;
    const hit = tree.getComponent('ObstacleBase') as unknown as TreeHit | null;
    const left = hit?.beAttack(brain.hitDamage(battleDataProxy.getArtifaceValue(ArtifactType.SPD_ADD_LUMBERJACK)));
    brain.onHit(left);
    AudioManager.instance.playEffectPath(CUT_WOOD_SOUND);
  }

  private world(dt: number): LumberjackWorld<Node> {
    const base = battleDataProxy.bBase;
    const grid = battleDataProxy.mapTree;
    return {
      playing: battleDataProxy.gameState === GameState.PLAYING,
      dt,
      gameSpd: battleDataProxy.getGameSpd(),
      position: { x: this.node.x, y: this.node.y },
      width: this.node.width,
      base: base?.isValid ? { x: base.x, y: base.y, width: base.width } : null,
      isValid: (t) => t.isValid,
      hasCell: (key) => grid[key] !== undefined,
      trees: (key) => grid[key]?.obstacle ?? [],
      isFree: (t) => t.isValid && t.userData[BUILD5_LOCK] !== true,
      treePosition: (t) => ({ x: t.x, y: t.y }),
    };
  }

  private apply(actions: readonly LumberjackAction<Node>[]): void {
    const sk = this.mSpAni;
    for (const a of actions) {
      switch (a.kind) {
        case 'lock':
          a.tree.userData[BUILD5_LOCK] = true;
          break;
        case 'breath':
          if (sk && sk.animation !== 'move') sk.setAnimation(0, 'move', true);
          break;
        case 'move':
          this.node.setPosition(a.to.x, a.to.y);
          this.node.zIndex = -a.to.y;
          if (a.facing !== 0 && sk) sk.node.scaleX = Math.abs(sk.node.scaleX) * a.facing;
          break;
        case 'swing':
          sk?.setAnimation(0, 'attack', false);
          break;
      }
    }
  }
}

export default Build5;
