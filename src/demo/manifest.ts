// The stand-in "Load" bundle: its art ships inside the page (folder "demo"), its scene is code.
import { audioFile, defineBundle, scene, spriteFile } from 'engine';
import { buildDemoLoad } from './DemoLoad';

export const DEMO_FOLDER = 'demo';

export default defineBundle(
  'Load',
  {
    'art/hero': spriteFile('art/hero.svg'),
    'art/panel': spriteFile('art/panel.svg', { border: { left: 28, right: 28, top: 28, bottom: 28 } }),
    'art/ring': spriteFile('art/ring.svg'),
    'art/star': spriteFile('art/star.svg'),
    'sounds/click': audioFile('art/click.wav'),
    Load: scene((ctx) => buildDemoLoad(ctx), ['art/hero', 'art/panel', 'art/ring', 'art/star', 'sounds/click']),
  },
  { folder: DEMO_FOLDER },
);
