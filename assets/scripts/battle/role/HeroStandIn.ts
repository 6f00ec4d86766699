// Stands in the hero's place until the hero itself takes it: the stage's hero figure, resting
// ("bide") or running ("run"), walking where the joystick points while the battle runs, and the
// target the camera follows.
import { Skeleton, type Vec2 } from 'engine';
import { ComponentBase } from '../../framework/base/ComponentBase';
import { GameState } from '../../framework/enums/GameEnum';
import { JoystickEvent } from '../../framework/manager/EventCatalogue';
import { EventManager } from '../../framework/manager/EventManager';
import Util from '../../framework/utils/Util';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { tables } from '../../data/DataStore';
import { ParaId, paraNum } from '../../data/tables/ParaId';
import { facing, stepFor, stepInside } from './rules/HeroStep';

/** Speed a second when the table gives none. */
const FALLBACK_SPEED = 300;

export class HeroStandIn extends ComponentBase {
  static override cid = 'HeroStandIn';

  private _speed = FALLBACK_SPEED;

  override onLoad(): void {
    super.onLoad();
    const bus = EventManager.instance;
    bus.on(JoystickEvent.TOUCH_BEGIN, this.moveBegin, this);
    bus.on(JoystickEvent.TOUCH_MOVED, this.move, this);
    bus.on(JoystickEvent.TOUCH_ENDED, this.moveEnded, this);
    const speed = paraNum(tables(), ParaId.HERO_SPEED);
    this._speed = Number.isFinite(speed) && speed > 0 ? speed : FALLBACK_SPEED;
    this.play('bide');
  }

  override onDestroy(): void {
    const bus = EventManager.instance;
    bus.off(JoystickEvent.TOUCH_BEGIN, this.moveBegin, this);
    bus.off(JoystickEvent.TOUCH_MOVED, this.move, this);
    bus.off(JoystickEvent.TOUCH_ENDED, this.moveEnded, this);
    super.onDestroy();
  }

  moveBegin(): void {
    this.play('run');
  }

  moveEnded(): void {
    this.play('bide');
  }

  /** One frame of the held joystick: face the way it points and take a step, while the battle runs. */
  move(dir: Vec2): void {
    if (battleDataProxy.gameState !== GameState.PLAYING) return;
    const node = this.node;
    node.setScale(facing(dir.x), 1);
    const p = { x: node.x, y: node.y };
    const grid = battleDataProxy.mapTree;
    const step = stepInside(p, stepFor(dir, this._speed), (x, y) => Util.getMapKey(x, y).key in grid);
    node.setPosition(p.x + step.x, p.y + step.y);
  }

  private play(name: string): void {
    const sk = this.node.getComponent(Skeleton);
    if (sk && sk.skeletonData && sk.animation !== name) sk.setAnimation(0, name, true);
  }
}

export default HeroStandIn;
