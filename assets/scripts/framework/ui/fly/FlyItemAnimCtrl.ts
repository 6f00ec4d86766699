import { Component } from 'engine';

/** The earlier fly-in controller, kept by name only; the home screen uses FlyItemAnimCtrl2. */
export class FlyItemAnimCtrl extends Component {
  static override cid = 'FlyItemAnimCtrl';
}

export default FlyItemAnimCtrl;
