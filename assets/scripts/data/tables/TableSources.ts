/**
 * Where the tables come from in the running game: the text asset "json/EData" of bundle
 * "res_json" and the JSON asset "json/RobotJSON" of bundle "res_KnifeGame", both through ResUtil.
 */
import { JsonAsset, TextAsset } from 'engine';
import ResUtil from '../../framework/res/ResUtil';
import { Bundles } from '../../framework/enums/HomeEnum';
import { loadEDataFrom, type EDataTextSource, type LoadEDataResult } from './EDataLoader';

export const EDATA_PATH = 'json/EData';
export const ROBOT_BUNDLE = 'res_KnifeGame';
export const ROBOT_PATH = 'json/RobotJSON';

function message(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (e && typeof e === 'object' && 'errMsg' in e) return String((e as { errMsg: unknown }).errMsg);
  return String(e);
}

/** The asset text of the tables; rejects with "加载配置错误" and the reason when the bundle or the asset fails. */
export async function loadEDataText(): Promise<string> {
  try {
    await ResUtil.loadBundle({ bundleName: Bundles.RES_JSON });
    const asset = await ResUtil.loadAsset({ bundleName: Bundles.RES_JSON, path: EDATA_PATH, type: TextAsset });
    return asset.text;
  } catch (e) {
    throw new Error(`加载配置错误: ${message(e)}`);
  }
}

/** The robot-player list as the JSON asset holds it. */
export async function loadRobotTable(): Promise<unknown> {
  const asset = await ResUtil.loadAsset({ bundleName: ROBOT_BUNDLE, path: ROBOT_PATH, type: JsonAsset });
  return asset.json;
}

/**
 * Loads, decodes and validates the data tables. Always resolves: {ok: true, eData} with the tables,
 * or {ok: false, eData: null, errors} when anything failed, so start-up can show the failure and
 * offer a retry instead of waiting for ever. A test may pass the text source.
 */
export function loadEData(source: EDataTextSource = loadEDataText): Promise<LoadEDataResult> {
  return loadEDataFrom(source);
}
