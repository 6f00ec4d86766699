// What the background worker does, by message type. Shared by the page's Web Worker and the
// in-process stand-in, so both answer alike. The one task: encipher a storage value with the
// game's own storage cipher.
import { aesEncrypt } from '../../assets/scripts/data/StorageCipher';

export const ZS_AES_ENCRYPT = 'ZS_AES_ENCRYPT';

/** A message to the worker: a `type` and the fields that type needs. */
export interface WorkerTaskMessage {
  type: string;
  [field: string]: unknown;
}

function text(m: WorkerTaskMessage, field: string): string {
  const v = m[field];
  if (typeof v !== 'string') throw new Error(`${m.type}: ${field} must be text`);
  return v;
}

/** The answer to one message; throws on an unknown type or a malformed message. */
export function answerWorkerTask(message: unknown): unknown {
  if (!message || typeof message !== 'object' || typeof (message as WorkerTaskMessage).type !== 'string') {
    throw new Error('worker message without a type');
  }
  const m = message as WorkerTaskMessage;
  switch (m.type) {
    case ZS_AES_ENCRYPT:
      return aesEncrypt(text(m, 'value'), text(m, 'key'), text(m, 'iv'));
    default:
      throw new Error(`unknown worker message type "${m.type}"`);
  }
}

/** Page ⇄ worker envelope: each request carries an id that its reply repeats. */
export interface WorkerRequest {
  id: number;
  message: WorkerTaskMessage;
}
export type WorkerReply = { id: number; answer: unknown } | { id: number; error: string };
