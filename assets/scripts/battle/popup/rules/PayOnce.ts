// A claim pays once: the first claim to pay wins and every later one is refused, so a double tap,
// or "普通领取" tapped while the "双倍领取" video is still pending, pays one award and goes home once.
// Claim at the moment of paying: on the tap for a plain claim, in the video's success for a doubled one.

export class PayOnce {
  private _paid = false;

  get paid(): boolean {
    return this._paid;
  }

  /** True for the first call only: pay and close then; false: do nothing. */
  claim(): boolean {
    if (this._paid) return false;
    this._paid = true;
    return true;
  }
}
