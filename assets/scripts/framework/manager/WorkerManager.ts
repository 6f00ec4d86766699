/**
 * The bridge to a background worker that the host may offer. The host side attaches a port; until
 * then (and in builds without one) `isSupport` is false and callers keep their values unenciphered.
 */

export const ZS_AES_ENCRYPT = 'ZS_AES_ENCRYPT';

export interface WorkerMessage {
  type: string;
  [field: string]: unknown;
}

export interface AesEncryptMessage extends WorkerMessage {
  type: typeof ZS_AES_ENCRYPT;
  key: string;
  iv: string;
  value: string;
}

/** What the host hands over: one answer (or failure) per message. */
export interface WorkerPort {
  postMessage(message: WorkerMessage): Promise<unknown>;
}

export class WorkerManager {
  private static _instance: WorkerManager | null = null;

  static get instance(): WorkerManager {
    return (this._instance ??= new WorkerManager());
  }

  private _port: WorkerPort | null = null;

  /** Whether a worker can be used. */
  get isSupport(): boolean {
    return this._port !== null;
  }

  /** Connects the host's worker, or disconnects it with null. */
  attach(port: WorkerPort | null): void {
    this._port = port;
  }

  /**
   * Hands the message to the worker; the promise gives its answer. An encipherment answers a
   * non-empty text or fails: an empty or missing cipher text is a failure, never a value to store,
   * so the caller keeps what it stored before.
   */
  postMessage(message: AesEncryptMessage): Promise<string>;
  postMessage(message: WorkerMessage): Promise<unknown>;
  async postMessage(message: WorkerMessage): Promise<unknown> {
    const port = this._port;
    if (!port) throw new Error('background worker unavailable');
    const answer = await port.postMessage(message);
    if (message.type === ZS_AES_ENCRYPT && (typeof answer !== 'string' || answer === '')) {
      throw new Error('encipherment gave no text');
    }
    return answer;
  }
}

export default WorkerManager;
