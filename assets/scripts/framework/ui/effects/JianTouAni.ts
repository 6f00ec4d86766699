import { Component, tween } from 'engine';

/** Bobs an arrow marker between 6 units above and 3 below where it stood when it started. */
export class JianTouAni extends Component {
  static override cid = 'JianTouAni';

  override start(): void {
    const x = this.node.x;
    const y = this.node.y;
    tween(this.node)
      .to(0.3, { x, y: y + 6 })
      .to(0.3, { x, y: y - 3 })
      .union()
      .repeatForever()
      .start();
  }
}

export default JianTouAni;
