/*
 * Runs the table loaders against a headless engine with chosen bundles, covering the path from
 * ResUtil through decoding to the final result. Each test boots its own runner into the shared
 * game variable before calling settled, which drives that runner until the load finishes. Failed
 * loads must come back as results and also leave exactly one console error.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineBundle, jsonFile, textFile } from 'engine';
import { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import resJson from '../../../res_json/manifest';
import { RobotJSON } from '../RobotJSON';
import { loadEData, loadRobotTable } from './TableSources';
import { captureConsole } from '../../../../test/captureConsole';

let game: HeadlessRunner | null = null;

/**
 * Pumps the engine until p settles, at most 100 rounds, then hands back p itself so the caller
 * sees its value or its rejection. game must be booted first.
 */
async function settled<T>(p: Promise<T>): Promise<T> {
  let done = false;
  // finally returns a second promise that rejects along with p; the empty catch keeps that one
  // from being reported as unhandled.
  p.finally(() => {
    done = true;
  }).catch(() => undefined);
  for (let i = 0; i < 100 && !done; i++) await game!.settle();
  return p;
}

describe('loadEData through the bundle', () => {
  afterEach(() => {
    game = null;
  });

  it('loads json/EData of res_json, decodes and validates it', async () => {
    game = await HeadlessRunner.boot({ bundles: [resJson] });
    const result = await settled(loadEData());
    expect(result.errors).toEqual([]);
    expect(result.ok).toBe(true);
    expect(result.eData!.data_time[1].name).toBe('石器时代');
  });

  it('reports a missing bundle instead of waiting for ever', async () => {
    game = await HeadlessRunner.boot({ bundles: [] });
    // Capture starts before the load so that the engine's error line is recorded.
    const logs = captureConsole();
    const result = await settled(loadEData());
    expect(result.ok).toBe(false);
    expect(result.errors[0]).toContain('加载配置错误');
    expect(logs.texts()).toEqual(['[ERROR] 加载bundle失败:: res_json Bundle res_json is unknown']);
  });

  it('reports a missing asset instead of waiting for ever', async () => {
    // The bundle exists but holds another path, so loadBundle succeeds and the failure comes from
    // loadAsset.
    const empty = defineBundle('res_json', { 'json/Other': textFile('json/Other') });
    game = await HeadlessRunner.boot({ bundles: [empty] });
    const logs = captureConsole();
    const result = await settled(loadEData());
    expect(result.ok).toBe(false);
    expect(result.errors[0]).toContain('加载配置错误');
    expect(logs.texts()).toEqual(["[ERROR] 加载资源失败:: res_json json/EData Bundle res_json doesn't contain json/EData"]);
  });
});

describe('the robot table through the bundle', () => {
  it('loads json/RobotJSON of res_KnifeGame into the robot list', async () => {
    const knife = defineBundle('res_KnifeGame', { 'json/RobotJSON': jsonFile('json/RobotJSON.json') });
    game = await HeadlessRunner.boot({ bundles: [knife] });
    const robots = new RobotJSON();
    await settled(robots.loadJson(loadRobotTable));
    const list = robots.getRobotInfos();
    expect(list).toHaveLength(120);
    // The name is compared with that of entry 15 instead of a literal; only the picture path and
    // openId are fixed values.
    expect(list[0]).toEqual({ nikeName: list[15].nikeName, headImg: 'textures/head/head_1', openId: 1 });
    // Cleared by hand, because the afterEach above belongs to the other describe block.
    game = null;
  });
});
