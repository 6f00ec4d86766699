// Every file a battle session loads (the battle screen, the battlefield, hero, trees, plots, monsters,
// weapons, skill choice, revive and result forms, sounds; the home screen it starts from) stalls
// without an answer (and fails at the browser's time-out) in turn, a group of files that fail the
// same assets at a time: the player is never stuck. See battleFaultsKit.ts for the session and what
// counts as stuck.
import { describeFaultTable, recordBattleFiles } from './battleFaultsKit';

const recorded = await recordBattleFiles();
describeFaultTable(recorded, 'stall');
