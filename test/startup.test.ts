import { describe, expect, it } from 'vitest';
import { bootLoadScene, loadUIOf, runUntilGame, sceneName } from '../assets/scripts/framework/app/StartupTestKit';

describe('smoke', () => {
  it('goes from Load to Game', async () => {
    const game = await bootLoadScene();
    expect(sceneName()).toBe('Load');
    const ui = loadUIOf(game);
    console.log(game.paths?.(true)?.slice?.(0, 40));
    expect(ui).not.toBeNull();
    await runUntilGame(game);
    console.log(game.paths?.(true));
  });
});
