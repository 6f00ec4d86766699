/**
 * `npm run tables`: validates the readable table sources and writes the encoded asset
 * assets/res_json/json/EData. `npm run tables -- --check` only compares the committed asset with
 * the sources and fails when they differ.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { validateEData } from '../../assets/scripts/data/tables/TableValidator';
import { EDATA_FILE, TABLES_DIR, buildEDataText } from './sources';

function main(): number {
  const check = process.argv.includes('--check');
  const built = buildEDataText(fileURLToPath(TABLES_DIR));
  if (!built.text || !built.data) {
    for (const e of built.errors) console.error(e);
    console.error(`源表有 ${built.errors.length} 处错误, 未写出 EData`);
    return 1;
  }
  const checked = validateEData(built.data);
  if (!checked.ok) {
    for (const e of checked.errors) console.error(e);
    console.error(`校验发现 ${checked.errors.length} 处错误, 未写出 EData`);
    return 1;
  }
  const path = fileURLToPath(EDATA_FILE);
  const current = existsSync(path) ? readFileSync(path, 'utf8') : null;
  if (check) {
    if (current !== built.text) {
      console.error('assets/res_json/json/EData 与源表不一致: 请运行 npm run tables');
      return 1;
    }
    console.log('EData 与源表一致');
    return 0;
  }
  if (current === built.text) console.log('EData 已是最新');
  else {
    writeFileSync(path, built.text);
    console.log(`已写出 EData (version ${String(built.data.version)}, ${built.text.length} 字节)`);
  }
  return 0;
}

process.exitCode = main();
