/*
 * Walks single battle screens and chains of them through ready, fail and start calls, checking the
 * step each call answers. Instances share one module-level flag, whether the latest set-up failed,
 * so the order in which screens are built and fail decides between 'report' and 'quiet'.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BattleSetup, SetupPhase, resetBattleSetup } from './BattleSetup';

// Without this the failure flag would outlive its case, and a later first failure would answer
// 'quiet' instead of 'report'.
beforeEach(() => resetBattleSetup());

describe('a set-up that goes through', () => {
  it('starts when asked after it is ready, once', () => {
    const s = new BattleSetup();
    expect(s.ready()).toBe('none');
    expect(s.phase).toBe(SetupPhase.READY);
    expect(s.startAsked()).toBe('start');
    expect(s.startAsked()).toBe('none');
    expect(s.started).toBe(true);
  });

  it('a start asked for before it is ready waits, and goes ahead when it is', () => {
    const s = new BattleSetup();
    expect(s.startAsked()).toBe('wait');
    expect(s.started).toBe(false);
    expect(s.ready()).toBe('start');
    expect(s.startAsked()).toBe('none');
  });
});

describe('a set-up that fails', () => {
  it('is reported, once; a start on it is reported again and never starts', () => {
    const s = new BattleSetup();
    expect(s.fail('spine/roles/role_1')).toBe('report');
    expect(s.fail('Square2')).toBe('none');
    expect(s.failure).toBe('spine/roles/role_1');
    // A late `ready()` leaves the phase at FAILED, and a failed phase answers every start with
    // 'report'.
    expect(s.ready()).toBe('none');
    expect(s.startAsked()).toBe('report');
    expect(s.started).toBe(false);
  });

  it('the screen built after a failed one keeps quiet when it fails too, until the player asks for the battle', () => {
    new BattleSetup().fail('hero');
    const next = new BattleSetup();
    expect(next.fail('hero')).toBe('quiet');
    expect(next.startAsked()).toBe('report');
    // and so on: every further failure is quiet
    expect(new BattleSetup().fail('hero')).toBe('quiet');
  });

  it('a start waiting on a screen after a failed one hears of its failure', () => {
    new BattleSetup().fail('hero');
    const next = new BattleSetup();
    expect(next.startAsked()).toBe('wait');
    // The waiting start outweighs the earlier failure: quiet needs the flag set and no start asked
    // for.
    expect(next.fail('hero')).toBe('report');
  });

  it('a set-up that goes through ends the quiet: the next failure is reported again', () => {
    new BattleSetup().fail('hero');
    // `ready()` clears the shared flag even though no start was asked for.
    new BattleSetup().ready();
    expect(new BattleSetup().fail('hero')).toBe('report');
  });

  it('a fresh game starts loud', () => {
    new BattleSetup().fail('hero');
    resetBattleSetup();
    expect(new BattleSetup().fail('hero')).toBe('report');
  });
});
