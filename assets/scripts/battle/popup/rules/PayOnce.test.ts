import { describe, expect, it } from 'vitest';
import { PayOnce } from './PayOnce';

/** A result form's two claims over a video that answers later, guarded by PayOnce. */
function form() {
  const guard = new PayOnce();
  const paid: number[] = [];
  let backMain = 0;
  let pendingVideo: (() => void) | null = null;
  const pay = (amount: number) => {
    // Must come before both effects: a refused claim may neither add an amount nor go home again.
    if (!guard.claim()) return;
    paid.push(amount);
    backMain++;
  };
  return {
    single: () => pay(100),
    double: () => {
      // Requesting the video claims nothing yet, which leaves the plain claim free to win
      // meanwhile. A second request replaces this callback.
      pendingVideo = () => pay(200);
    },
    // The callback is not cleared, so calling this twice imitates two answers.
    videoSucceeds: () => pendingVideo?.(),
    result: () => ({ paid, backMain }),
  };
}

describe('a claim pays once', () => {
  it.each<[string, ('single' | 'double' | 'videoSucceeds')[], number[]]>([
    ['a double tap on the plain claim', ['single', 'single'], [100]],
    ['the plain claim while the video is pending, then the video', ['double', 'single', 'videoSucceeds'], [100]],
    ['the video, then a late plain tap', ['double', 'videoSucceeds', 'single'], [200]],
    ['two video requests answering twice', ['double', 'double', 'videoSucceeds', 'videoSucceeds'], [200]],
    // a failed video never claims, so the form stays open for another try
    ['a failed video, then the plain claim', ['double', 'single'], [100]],
  ])('%s', (_name, taps, paid) => {
    const f = form();
    for (const t of taps) f[t]();
    expect(f.result()).toEqual({ paid, backMain: 1 });
  });

  it('tells whether it has paid', () => {
    const guard = new PayOnce();
    expect(guard.paid).toBe(false);
    expect(guard.claim()).toBe(true);
    expect(guard.paid).toBe(true);
  });
});
