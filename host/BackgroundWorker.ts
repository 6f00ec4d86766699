import { Host } from './Host';
import { answerWorkerTask, type WorkerReply, type WorkerTaskMessage } from './worker/workerTasks';

/**
 * The background worker the host offers: one answer (or failure) per message. The browser gets a
 * real Web Worker (our own module, bundled with the game); headless runs get one in-process, which
 * answers the same way on a later microtask.
 */
export interface BackgroundWorker {
  postMessage(message: WorkerTaskMessage): Promise<unknown>;
}

/** The headless stand-in: the worker's tasks on the main thread, answered asynchronously. */
export class InProcessWorker implements BackgroundWorker {
  postMessage(message: WorkerTaskMessage): Promise<unknown> {
    // A copy, as a real worker gets: nothing the caller changes afterwards reaches the task.
    const copy = structuredClone(message);
    return Promise.resolve().then(() => answerWorkerTask(copy));
  }
}

/** What the page needs of a Web Worker (the DOM's `Worker` fits). */
export interface WorkerLike {
  postMessage(data: unknown): void;
  addEventListener(type: 'message', cb: (e: { data: WorkerReply }) => void): void;
  addEventListener(type: 'error' | 'messageerror', cb: (e: unknown) => void): void;
  terminate(): void;
}

/**
 * A Web Worker behind the message protocol. If the worker cannot run (it failed to load, or threw
 * outside a task), its pending and later messages are answered in-process instead, so values are
 * still enciphered and nothing waits for ever.
 */
export class WebBackgroundWorker implements BackgroundWorker {
  private _nextId = 1;
  private _pending = new Map<number, { message: WorkerTaskMessage; ok: (v: unknown) => void; fail: (e: Error) => void }>();
  private _worker: WorkerLike | null;
  private readonly _fallback = new InProcessWorker();

  constructor(worker: WorkerLike) {
    this._worker = worker;
    worker.addEventListener('message', (e) => this._reply(e.data));
    worker.addEventListener('error', () => this._failOver());
    worker.addEventListener('messageerror', () => this._failOver());
  }

  /** False once the worker failed and messages are answered on the main thread. */
  get inWorker(): boolean {
    return this._worker !== null;
  }

  postMessage(message: WorkerTaskMessage): Promise<unknown> {
    const worker = this._worker;
    if (!worker) return this._fallback.postMessage(message);
    const id = this._nextId++;
    return new Promise((ok, fail) => {
      this._pending.set(id, { message, ok, fail });
      try {
        worker.postMessage({ id, message });
      } catch (e) {
        // A message the worker cannot take (not cloneable) is this message's failure only.
        this._pending.delete(id);
        fail(e instanceof Error ? e : new Error(String(e)));
      }
    });
  }

  private _reply(r: WorkerReply): void {
    const p = r && this._pending.get(r.id);
    if (!p) return;
    this._pending.delete(r.id);
    if ('error' in r) p.fail(new Error(r.error));
    else p.ok(r.answer);
  }

  private _failOver(): void {
    if (!this._worker) return;
    console.warn('background worker failed; its work continues on the main thread');
    this._worker.terminate();
    this._worker = null;
    const pending = [...this._pending.values()];
    this._pending.clear();
    for (const p of pending) this._fallback.postMessage(p.message).then(p.ok, p.fail);
  }
}

let _installed: BackgroundWorker | null | undefined;

function startWebWorker(): BackgroundWorker {
  if (typeof Worker !== 'function') return new InProcessWorker();
  try {
    // Written out in this form (`new Worker(new URL(…, import.meta.url))`) so that the bundler
    // builds the worker module as its own chunk and points the URL at it.
    const worker = new Worker(new URL('./worker/storageWorker.ts', import.meta.url), { type: 'module', name: 'storage' });
    return new WebBackgroundWorker(worker);
  } catch {
    return new InProcessWorker();
  }
}

/**
 * The background worker of this run, made on first call: a Web Worker in the browser, in-process
 * headless. A real mini-game host offers none here (null), and callers keep their values plain.
 */
export function installWorkerStandIn(): BackgroundWorker | null {
  if (_installed !== undefined) return _installed;
  if (Host.isMiniGame) _installed = null;
  else if (Host.kind === 'browser') _installed = startWebWorker();
  else _installed = new InProcessWorker();
  return _installed;
}

/** Tests: forget the worker made, so the next install decides again. */
export function resetWorkerStandIn(): void {
  _installed = undefined;
}
