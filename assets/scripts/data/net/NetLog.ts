import { CommonUtil } from '../../framework/utils/CommonUtil';
import { redact } from './LogRedact';

/** The network layer's debug log: the extra is passed through the redactor. */
export function netPrint(message: unknown, extra?: unknown): void {
  CommonUtil.print(message, redact(extra));
}

/** JSON text for a log line; events that do not serialise give their type. */
export function safeJson(value: unknown): string {
  try {
    return JSON.stringify(redact(value)) ?? String(value);
  } catch {
    return `[${(value as { type?: string })?.type ?? typeof value}]`;
  }
}
