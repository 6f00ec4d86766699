import { readFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { extname, join, resolve, sep } from 'node:path';
import type { AudioHandle, FileBackend, ImageHandle } from '../core/Backend';
import { imageSize, soundDuration } from './mediaInfo';

/** The repository's assets/ folder. */
export const ASSETS_ROOT = resolve(fileURLToPath(new URL('../../assets', import.meta.url)));

/** Bundle files read from disk: assets/<bundle folder>/<path>. */
export class DiskFiles implements FileBackend {
  /** Every file read, "folder/path", in order (for tests). */
  readonly reads: string[] = [];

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

  /** The answer of the read asked for last: each read answers only after every earlier one has. */
  private _lastAnswer: Promise<unknown> = Promise.resolve();

  /**
   * Reads in parallel, but answers in the order asked: the disk finishes reads in whatever order it
   * likes (more so under load), and load callbacks running in that order would make a headless run
   * depend on the disk's timing instead of only on its seed and inputs.
   */
  private bytes(folder: string, path: string): Promise<Uint8Array> {
    const read = this.readNow(folder, path);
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

  private async readNow(folder: string, path: string): Promise<Uint8Array> {
    const full = this.resolvePath(folder, path);
    this.reads.push(join(folder, path));
    try {
      return new Uint8Array(await readFile(full));
    } catch (e) {
      throw new Error(`cannot read ${folder}/${path}: ${(e as NodeJS.ErrnoException).code ?? (e as Error).message}`);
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
