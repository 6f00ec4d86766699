import { readFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { extname, join, resolve, sep } from 'node:path';
import { FILE_TIMEOUT_MS, type AudioHandle, type FileBackend, type ImageHandle } from '../core/Backend';
import { Runtime } from '../core/Runtime';
import { imageSize, soundDuration } from './mediaInfo';

/** The repository's assets/ folder. */
export const ASSETS_ROOT = resolve(fileURLToPath(new URL('../../assets', import.meta.url)));

/** What a test makes a read do instead of answering: fail with an error, or never answer. */
export type FileFault = 'fail' | 'stall';

/**
 * Bundle files read from disk: assets/<bundle folder>/<path>. Tests may make chosen files fail or
 * stall (`fault`), to check that the game copes with a download that breaks or hangs. A stalled
 * read fails after the time-out the browser's files have, on the game clock, or never without one.
 */
export class DiskFiles implements FileBackend {
  /** Every file read, "folder/path", in order (for tests). */
  readonly reads: string[] = [];
  /** Decides, per "folder/path", whether a read fails or stalls; null answers every read. */
  fault: ((file: string) => FileFault | null) | null = null;
  /** Milliseconds of game time after which a stalled read fails; null holds it for ever. */
  timeoutMs: number | null = FILE_TIMEOUT_MS;
  private _busy = 0;
  private _stalled = 0;
  private _onlyStalledWaiters: (() => void)[] = [];

  constructor(readonly root: string = ASSETS_ROOT) {}

  /** Resolves inside the root only; a path without extension also matches .txt or .json. */
  resolvePath(folder: string, path: string): string {
    const base = resolve(this.root, folder);
    const full = resolve(base, path);
    if (full !== base && !full.startsWith(base + sep)) throw new Error(`path leaves its bundle: ${folder}/${path}`);
    if (!extname(full) && !existsSync(full)) {
      for (const ext of ['.txt', '.json']) if (existsSync(full + ext)) return full + ext;
    }
    return full;
  }

  /** Reads on their way from the disk now (stalled ones not counted). */
  get busy(): number {
    return this._busy;
  }
  /** Reads held without an answer by a 'stall' fault. */
  get stalled(): number {
    return this._stalled;
  }

  /** Resolves once some read is stalled and none is on its way from the disk: nothing more will come. */
  whenOnlyStalled(): Promise<void> {
    return new Promise((r) => {
      this._onlyStalledWaiters.push(r);
      this._checkOnlyStalled();
    });
  }

  private _checkOnlyStalled(): void {
    if (this._stalled === 0 || this._busy > 0) return;
    const w = this._onlyStalledWaiters;
    this._onlyStalledWaiters = [];
    for (const r of w) r();
  }

  /** The answer of the read asked for last: each read answers only after every earlier one has. */
  private _lastAnswer: Promise<unknown> = Promise.resolve();

  /**
   * Reads in parallel, but answers in the order asked: the disk finishes reads in whatever order it
   * likes (more so under load), and load callbacks running in that order would make a headless run
   * depend on the disk's timing instead of only on its seed and inputs.
   */
  private bytes(folder: string, path: string): Promise<Uint8Array> {
    const fault = this.fault?.(join(folder, path)) ?? null;
    const read = this.readNow(folder, path, fault);
    // a stalled read answers (or times out) on its own clock and holds back none asked after it,
    // as a download that hangs in the browser holds back no other
    if (fault === 'stall') return read;
    // a failed read is answered in its turn too; until then it is not an unhandled rejection
    read.catch(() => undefined);
    const before = this._lastAnswer;
    const answer = before.then(
      () => read,
      () => read,
    );
    this._lastAnswer = answer.catch(() => undefined);
    return answer;
  }

  private async readNow(folder: string, path: string, fault: FileFault | null): Promise<Uint8Array> {
    const full = this.resolvePath(folder, path);
    const file = join(folder, path);
    this.reads.push(file);
    if (fault === 'stall') {
      this._stalled++;
      this._checkOnlyStalled();
      const ms = this.timeoutMs;
      return new Promise<Uint8Array>((_, reject) => {
        if (ms === null) return;
        Runtime.setTimeout(() => {
          this._stalled--;
          reject(new Error(`cannot read ${folder}/${path}: no answer within ${ms} ms`));
        }, ms);
      });
    }
    if (fault === 'fail') throw new Error(`cannot read ${folder}/${path}: injected failure`);
    this._busy++;
    try {
      return new Uint8Array(await readFile(full));
    } catch (e) {
      throw new Error(`cannot read ${folder}/${path}: ${(e as NodeJS.ErrnoException).code ?? (e as Error).message}`);
    } finally {
      this._busy--;
      this._checkOnlyStalled();
    }
  }

  async readText(folder: string, path: string): Promise<string> {
    return new TextDecoder().decode(await this.bytes(folder, path));
  }
  readBytes(folder: string, path: string): Promise<Uint8Array> {
    return this.bytes(folder, path);
  }
  async loadImage(folder: string, path: string): Promise<ImageHandle> {
    const b = await this.bytes(folder, path);
    const { width, height } = imageSize(b, `${folder}/${path}`);
    return { width, height, handle: null };
  }
  async loadAudio(folder: string, path: string): Promise<AudioHandle> {
    const b = await this.bytes(folder, path);
    return { duration: soundDuration(b), handle: null };
  }
}
