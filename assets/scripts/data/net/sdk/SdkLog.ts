import { CommonUtil } from '../../../framework/utils/CommonUtil';
import { redact } from '../LogRedact';

type Sink = (args: unknown[]) => void;

/** The SDK's log: the game's debug log, every argument passed through the redactor first. */
export const SdkLog = {
  /** Tests catch the lines here; when unset, the lines go to the debug log. */
  sink: null as Sink | null,
  print(...args: unknown[]): void {
    const safe = args.map((a) => redact(a));
    if (SdkLog.sink) SdkLog.sink(safe);
    else CommonUtil.print(safe[0], safe.length > 2 ? safe.slice(1) : safe[1]);
  },
};
