import { describe, expect, it } from 'vitest';
import { ConstantData } from './ConstantData';
import { ConstantEventEngine } from './ConstantEventEngine';
import { ConstantResourceCGF } from './ConstantResourceCGF';
import { ConstantSceneName } from './ConstantSceneName';
import { ConstantUISetting } from './ConstantUISetting';
import { GameFrameworkConstant } from './GameFrameworkConstant';
import { GameFrameworkConstantConfig } from './GameFrameworkConstantConfig';
import { MakeParameters } from './MakeParameters';
import { MoorlarkGlobal } from './MoorlarkGlobal';
import { gfcls } from './gfclass';

describe('host-framework constants', () => {
  it('hold the names and numbers the host framework expects', () => {
    expect([ConstantData.nextSceneId, ConstantData.nextSceneName]).toEqual(['nextSceneId', 'nextSceneName']);
    expect(ConstantEventEngine.click).toBe('click');
    expect([ConstantSceneName.pccPrivacy, ConstantSceneName.pccHealth]).toEqual(['pccPrivacy', 'pccHealth']);
    // The two priorities are separate constants in separate classes, so each is checked on its
    // own.
    expect([ConstantResourceCGF.DEFAULT_PRIORITY, GameFrameworkConstant.DEFAULT_PRIORITY, ConstantUISetting.DEFAULT_GF_UI_DEPTH]).toEqual([
      0, 0, 9999,
    ]);
    expect(GameFrameworkConstantConfig.SPLIT_BUNDLE_PATH_FLAG).toBe('|');
    expect(MoorlarkGlobal.gameFrameworkRoot).toBeNull();
  });

  it('MakeParameters builds no message body', () => {
    // A command number and parameters are passed to show that neither has an effect on the result.
    expect(MakeParameters.make(1001, { a: 1 })).toBeUndefined();
  });

  it('gfcls leaves a class as it is', () => {
    class A {
      static x = 1;
    }
    // Called by hand in place of the `@` syntax. A class decorator that returns undefined keeps
    // the class, whereas a returned value would replace it.
    expect(gfcls()(A)).toBeUndefined();
    expect(A.x).toBe(1);
  });
});
