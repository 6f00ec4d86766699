/**
 * Holds the event name for a click as one constant.
 */
export class ConstantEventEngine {
  static readonly click = 'click';
}

export default ConstantEventEngine;
