// A page with one button that asks the stand-in ad component for a rewarded video, for trying the
// simulated video by hand and for the browser test. Answers are listed on the page and kept in
// window.rewardVideoAnswers.
import { Button, Camera, Canvas, Color, defineBundle, Graphics, Label, Node, Scene, scene } from 'engine';
import { startWebGame } from '../../engine/web';
import { installAdStandIn } from '../AdStandIn';

/**
 * The browser test imports this module for its types alone, to get this declaration.
 */
declare global {
  interface Window {
    rewardVideoAnswers?: string[];
  }
}

/**
 * The page and the window share one array. Add to it with `push`; assigning a new array to either
 * would leave the test reading a stale list.
 */
const answers: string[] = (window.rewardVideoAnswers = []);

function buildPage(): Scene {
  const s = new Scene('AdDemo');
  const canvasNode = new Node('Canvas');
  s.addChild(canvasNode);
  const canvas = canvasNode.addComponent(Canvas);
  canvas.fitWidth = true;
  canvas.fitHeight = true;
  const cam = new Node('Camera');
  canvasNode.addChild(cam);
  cam.addComponent(Camera);

  const btn = new Node('btnWatch');
  btn.setContentSize(360, 110);
  btn.setPosition(0, 0);
  canvasNode.addChild(btn);
  const g = btn.addComponent(Graphics);
  g.fillColor = new Color(255, 197, 61, 255);
  // Starts at minus half the content size, so the drawing matches the touch area; a radius of half
  // the height gives round ends.
  g.roundRect(-180, -55, 360, 110, 55);
  g.fill();
  const caption = new Node('Label');
  btn.addChild(caption);
  const cl = caption.addComponent(Label);
  cl.fontSize = 40;
  cl.color = new Color(90, 50, 10, 255);
  cl.string = '看视频领奖励';

  const result = new Node('result');
  result.setPosition(0, -160);
  canvasNode.addChild(result);
  const rl = result.addComponent(Label);
  rl.fontSize = 34;
  rl.string = '';

  btn.addComponent(Button);
  btn.on(Button.EventType.CLICK, () => {
    // The global is read at each click, not while the page is built, so it only has to exist by
    // the first click.
    globalThis.ZidaRidedAD!.ad.showRewardVideoAd({
      success: () => {
        answers.push('success');
        rl.string = '获得奖励';
      },
      fail: () => {
        answers.push('fail');
        rl.string = '未获得奖励';
      },
    });
  });
  return s;
}

installAdStandIn();
/**
 * Only the exact value `1` turns the inspector on. The browser test passes it and then waits for
 * the scene name `AdDemo`, so that name has to stay the same in both places.
 */
const inspect = new URLSearchParams(location.search).get('inspect') === '1';
void startWebGame({
  bundles: [defineBundle('AdDemo', { AdDemo: scene(buildPage) })],
  bundle: 'AdDemo',
  scene: 'AdDemo',
  background: '#1d2b3a',
  inspect,
});
