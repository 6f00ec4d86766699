import { defineBundle, textFile } from 'engine';

/** Bundle "res_json": the encoded data tables. */
export default defineBundle('res_json', {
  'json/EData': textFile('json/EData'),
});
