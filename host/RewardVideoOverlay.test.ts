import { director, Scene } from 'engine';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StandInAd } from './AdStandIn';
import { REWARD_VIDEO_NODE, RewardVideoPlayer, SceneRewardVideo } from './RewardVideoOverlay';

/**
 * Steps in fixed frames of 1/60 s, so `run(2)` is 120 ticks and no real time passes.
 */
function run(seconds: number): void {
  for (let i = 0; i < Math.round(seconds * 60); i++) director.tick(1 / 60);
}

let ad: StandInAd;
let answers: string[];

beforeEach(() => {
  director.reset();
  director.runSceneImmediate(new Scene('Game'));
  ad = new StandInAd();
  // Null leaves the answer to the presenter; the last test sets a value to bypass it.
  ad.autoAnswer = null;
  ad.presenter = new SceneRewardVideo();
  answers = [];
});

afterEach(() => director.reset());

const show = (): void => ad.showRewardVideoAd({ success: () => answers.push('success'), fail: () => answers.push('fail') });
/**
 * Looks in whichever scene is running at the call, so after a scene change it searches the new
 * one.
 */
const overlay = () => director.getScene()!.getChildByName(REWARD_VIDEO_NODE);

describe('simulated rewarded video', () => {
  it('watched to the end answers success and goes away', () => {
    show();
    expect(overlay()?.activeInHierarchy).toBe(true);
    run(2);
    // 5 s minus 2 s; one digit of precision allows for rounding summed over 120 ticks.
    expect(overlay()!.getComponent(RewardVideoPlayer)!.left).toBeCloseTo(3, 1);
    expect(answers).toEqual([]);
    run(3.1);
    expect(answers).toEqual(['success']);
    run(0.1);
    expect(overlay()).toBeNull();
  });

  it('closed early answers failure, once', () => {
    show();
    run(1);
    const close = overlay()!.getChildByName('btnClose')!;
    close.emit('touch-end', { stopPropagation() {} });
    // The second tap must not add an answer, nor may the 10 s that follow, which outlast the full
    // video.
    close.emit('touch-end', { stopPropagation() {} });
    run(10);
    expect(answers).toEqual(['fail']);
  });

  it('a scene change during the video answers failure, and the next video plays', () => {
    show();
    run(1);
    director.runSceneImmediate(new Scene('Load'));
    run(0.1);
    expect(answers).toEqual(['fail']);
    show();
    expect(overlay()?.activeInHierarchy).toBe(true);
    run(5.1);
    expect(answers).toEqual(['fail', 'success']);
  });

  it('answers at once when the test setting says so, without drawing anything', async () => {
    ad.autoAnswer = 'success';
    show();
    // Lets queued promise callbacks run. No tick happens, so the answer cannot depend on the game
    // clock.
    await Promise.resolve();
    expect(answers).toEqual(['success']);
    expect(overlay()).toBeNull();
  });
});
