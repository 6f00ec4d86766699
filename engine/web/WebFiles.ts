import { ImageSource } from 'pixi.js';
import { FILE_TIMEOUT_MS, type AudioHandle, type FileBackend, type ImageHandle } from '../core/Backend';

/** Decodes fetched sound bytes; the Web Audio backend lends its context for this. */
export type AudioDecoder = (bytes: ArrayBuffer) => Promise<{ duration: number; handle: unknown }>;

export { FILE_TIMEOUT_MS };

/**
 * Bundle files over HTTP: `<root><folder>/<path>`, where root is the site's assets folder
 * (assets/<bundle>/... is served by the dev server and copied into the build). A file that has
 * not arrived within the time-out fails like any failed download (and its request is dropped),
 * so a stalled connection cannot keep the game waiting for ever; the loader's retries stay as they are.
 */
export class WebFiles implements FileBackend {
  constructor(
    private readonly _root: string,
    private readonly _decodeAudio: AudioDecoder | null,
    /** Milliseconds a file may take, from its request to its last byte (decoding included for images). */
    readonly timeoutMs: number = FILE_TIMEOUT_MS,
  ) {}

  url(folder: string, path: string): string {
    const parts = `${folder}/${path}`.split('/').filter((p) => p !== '' && p !== '.');
    if (parts.includes('..')) throw new Error(`bundle paths stay inside their bundle: ${folder}/${path}`);
    return this._root + parts.map(encodeURIComponent).join('/');
  }

  private _timedOut(url: string): Error {
    return new Error(`could not load ${url}: no answer within ${this.timeoutMs} ms`);
  }

  /** Fetches the file and reads its body, both within the time-out. */
  private async _fetch<T>(folder: string, path: string, read: (res: Response) => Promise<T>): Promise<T> {
    const url = this.url(folder, path);
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, this.timeoutMs);
    try {
      const res = await fetch(url, { signal: abort.signal });
      if (!res.ok) throw new Error(`could not load ${url}: HTTP ${res.status}`);
      return await read(res);
    } catch (e) {
      throw timedOut ? this._timedOut(url) : e;
    } finally {
      clearTimeout(timer);
    }
  }

  readText(folder: string, path: string): Promise<string> {
    return this._fetch(folder, path, (res) => res.text());
  }

  async readBytes(folder: string, path: string): Promise<Uint8Array> {
    return new Uint8Array(await this._fetch(folder, path, (res) => res.arrayBuffer()));
  }

  async loadImage(folder: string, path: string): Promise<ImageHandle> {
    const url = this.url(folder, path);
    const img = new Image();
    img.decoding = 'async';
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        // stops the download
        img.src = '';
        reject(this._timedOut(url));
      }, this.timeoutMs);
    });
    img.src = url;
    try {
      await Promise.race([
        img.decode().catch((e: unknown) => {
          throw new Error(`could not load image ${url}: ${(e as Error)?.message ?? e}`);
        }),
        late,
      ]);
    } finally {
      clearTimeout(timer);
    }
    const source = new ImageSource({ resource: img, scaleMode: 'linear', autoGenerateMipmaps: false, label: `${folder}/${path}` });
    return { width: img.naturalWidth, height: img.naturalHeight, handle: source };
  }

  async loadAudio(folder: string, path: string): Promise<AudioHandle> {
    const bytes = await this._fetch(folder, path, (res) => res.arrayBuffer());
    if (!this._decodeAudio) return { duration: 0, handle: null };
    try {
      return await this._decodeAudio(bytes);
    } catch (e) {
      throw new Error(`could not decode sound ${this.url(folder, path)}: ${(e as Error)?.message ?? e}`);
    }
  }
}
