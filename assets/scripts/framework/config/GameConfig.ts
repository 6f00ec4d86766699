/**
 * The global configuration record `qmvx.gameConfig`, filled with its defaults when the scripts load.
 * A build or a test may set keys before or after this module loads; keys already present are kept.
 */

export interface GameConfigRecord {
  name: string;
  gid: string;
  v: string;
  server: string;
  appid: string;
  companyName: string;
  isKs: boolean;
  debug: boolean;
  gameTestBtn: boolean;
  mainTestBtn: boolean;
  bUseUma: boolean;
  heartLog: boolean;
  loginServerLocalAddr: string;
  loginServerLineAddr: string;
  httpServerLocalPort: string;
  httpServerLinePort: string;
  gameServerPort: string;
  reqNetType: number;
  remoteUrl: string;
  httpUrl: string;
  httpUrlDebug: string;
  hotUpdateUrl: string;
  publicKey: string;
  publicKeyDebug: string;
  sdk: { TD_APP_KEY: string };
}

export interface QmvxNamespace {
  gameConfig: GameConfigRecord;
  [key: string]: unknown;
}

declare global {
  var qmvx: QmvxNamespace;
}

/** A fresh record holding every key at its default. */
export function defaultGameConfig(): GameConfigRecord {
  return {
    name: '',
    gid: '',
    v: '',
    server: '',
    appid: '',
    companyName: '',
    isKs: false,
    debug: false,
    gameTestBtn: false,
    mainTestBtn: false,
    bUseUma: true,
    heartLog: false,
    loginServerLocalAddr: '',
    loginServerLineAddr: '',
    httpServerLocalPort: '',
    httpServerLinePort: '',
    gameServerPort: '',
    reqNetType: 0,
    remoteUrl: '',
    httpUrl: '',
    httpUrlDebug: '',
    hotUpdateUrl: '',
    publicKey: '',
    publicKeyDebug: '',
    sdk: { TD_APP_KEY: '' },
  };
}

/** Makes the namespace if needed and fills in, in place, every key that is still missing. */
export function installGameConfig(): GameConfigRecord {
  const g = globalThis as { qmvx?: Partial<QmvxNamespace> };
  const ns = (g.qmvx ??= {} as QmvxNamespace);
  const record = (ns.gameConfig ??= {} as GameConfigRecord) as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(defaultGameConfig())) {
    if (!(key in record)) record[key] = value;
  }
  const sdk = record.sdk as Partial<GameConfigRecord['sdk']>;
  if (!('TD_APP_KEY' in sdk)) sdk.TD_APP_KEY = '';
  return ns.gameConfig;
}

/** The live record (installed on first use). */
export function gameConfig(): GameConfigRecord {
  return globalThis.qmvx?.gameConfig ?? installGameConfig();
}

installGameConfig();
