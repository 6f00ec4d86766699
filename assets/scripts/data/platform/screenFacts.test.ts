/*
 * Pins the borders of the screen and language rules with plain inputs and no engine.
 */
import { describe, expect, it } from 'vitest';
import { foldLanguage, orientationOf, screenOf } from './screenFacts';

describe('screen facts', () => {
  // 1920 / 1080 is about 1.778 and stays ordinary, while 1780 / 1000 is exactly 1.78 and already
  // counts as tall.
  it.each([
    { w: 1080, h: 1920, orientation: 1, screen: 1 },
    { w: 1080, h: 2340, orientation: 1, screen: 2 },
    { w: 1000, h: 1000, orientation: 2, screen: 1 },
    { w: 1920, h: 1080, orientation: 2, screen: 1 },
    { w: 1000, h: 1780, orientation: 1, screen: 2 },
  ])('$w x $h: orientation $orientation, screen $screen', ({ w, h, orientation, screen }) => {
    expect(orientationOf(w, h)).toBe(orientation);
    expect(screenOf(w, h)).toBe(screen);
  });
});

describe('language folding', () => {
  // Only a text containing "zh" is shortened; "en-US" keeps its region.
  it.each([
    { stored: 'zh-TW', system: 'en', lang: 'zh' },
    { stored: 'en', system: 'zh-CN', lang: 'en' },
    { stored: null, system: 'zh_CN', lang: 'zh' },
    { stored: '', system: 'fr', lang: 'fr' },
    { stored: null, system: 'en-US', lang: 'en-US' },
  ])('stored $stored on a $system system gives $lang', ({ stored, system, lang }) => {
    expect(foldLanguage(stored, system)).toBe(lang);
  });
});
