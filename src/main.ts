// Entry of the browser build: starts the engine's web backend and runs the scene "Load".
import { startWebGame } from '../engine/web';
import demoLoad, { DEMO_FOLDER } from './demo/manifest';
import { demoFileUrls } from './demo/files';

const params = new URLSearchParams(location.search);

startWebGame({
  bundles: [demoLoad],
  bundle: 'Load',
  scene: 'Load',
  background: '#1d2b3a',
  folderUrls: { [DEMO_FOLDER]: demoFileUrls },
  inspect: params.get('inspect') === '1',
}).then(
  (g) => g.started,
).catch((e) => {
  console.error('the game could not start', e);
  const box = document.createElement('pre');
  box.className = 'boot-error';
  box.textContent = `启动失败 / failed to start:\n${(e as Error)?.message ?? e}`;
  document.body.appendChild(box);
});
