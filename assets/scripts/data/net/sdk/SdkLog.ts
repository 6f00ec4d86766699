import { gameConfig } from '../../../framework/config/GameConfig';
import { redact } from '../LogRedact';

type Sink = (args: unknown[]) => void;

/** The SDK's log: written only in debug builds, every argument passed through the redactor first. */
export const SdkLog = {
  /** Tests catch the lines here; when unset, the console gets them in debug builds. */
  sink: null as Sink | null,
  print(...args: unknown[]): void {
    const safe = args.map((a) => redact(a));
    if (SdkLog.sink) SdkLog.sink(safe);
    else if (gameConfig().debug) console.log(...safe);
  },
};
