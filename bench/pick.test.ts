/*
 * Checks pickBenchmarks against a table of arguments and expected names: no arguments, whole
 * names, an alias, parts of names and no match.
 */
import { describe, expect, it } from 'vitest';
import { pickBenchmarks } from './pick';

/**
 * Unsorted, and with names contained in others (battle in web-battle), so the cases exercise both
 * the sorting and the exact-name rule.
 */
const NAMES = ['battle', 'web-battle', 'web-draw', 'startup', 'startup-headless', 'rvo'];

describe('the benchmarks a command line picks', () => {
  it.each([
    { wanted: [], picked: ['battle', 'rvo', 'startup', 'startup-headless', 'web-battle', 'web-draw'] },
    { wanted: ['battle'], picked: ['battle'] },
    { wanted: ['web-battle'], picked: ['web-battle'] },
    { wanted: ['battle-crowd'], picked: ['battle'] },
    { wanted: ['startup'], picked: ['startup'] },
    { wanted: ['web'], picked: ['web-battle', 'web-draw'] },
    { wanted: ['headless'], picked: ['startup-headless'] },
    { wanted: ['rv', 'battle'], picked: ['battle', 'rvo'] },
    { wanted: ['nothing'], picked: [] },
  ])('$wanted runs $picked', ({ wanted, picked }) => {
    expect(pickBenchmarks(NAMES, wanted)).toEqual(picked);
  });
});
