import { ImageSource } from 'pixi.js';
import type { AudioHandle, FileBackend, ImageHandle } from '../core/Backend';

/** Decodes fetched sound bytes; the Web Audio backend lends its context for this. */
export type AudioDecoder = (bytes: ArrayBuffer) => Promise<{ duration: number; handle: unknown }>;

/**
 * Bundle files over HTTP: `<root><folder>/<path>`, where root is the site's assets folder
 * (assets/<bundle>/... is served by the dev server and copied into the build).
 */
export class WebFiles implements FileBackend {
  constructor(
    private readonly _root: string,
    private readonly _decodeAudio: AudioDecoder | null,
  ) {}

  url(folder: string, path: string): string {
    const parts = `${folder}/${path}`.split('/').filter((p) => p !== '' && p !== '.');
    if (parts.includes('..')) throw new Error(`bundle paths stay inside their bundle: ${folder}/${path}`);
    return this._root + parts.map(encodeURIComponent).join('/');
  }

  private async _fetch(folder: string, path: string): Promise<Response> {
    const url = this.url(folder, path);
    const res = await fetch(url);
    if (!res.ok) throw new Error(`could not load ${url}: HTTP ${res.status}`);
    return res;
  }

  async readText(folder: string, path: string): Promise<string> {
    return (await this._fetch(folder, path)).text();
  }

  async readBytes(folder: string, path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this._fetch(folder, path)).arrayBuffer());
  }

  async loadImage(folder: string, path: string): Promise<ImageHandle> {
    const url = this.url(folder, path);
    const img = new Image();
    img.decoding = 'async';
    img.src = url;
    try {
      await img.decode();
    } catch (e) {
      throw new Error(`could not load image ${url}: ${(e as Error)?.message ?? e}`);
    }
    const source = new ImageSource({ resource: img, scaleMode: 'linear', autoGenerateMipmaps: false, label: `${folder}/${path}` });
    return { width: img.naturalWidth, height: img.naturalHeight, handle: source };
  }

  async loadAudio(folder: string, path: string): Promise<AudioHandle> {
    const bytes = await (await this._fetch(folder, path)).arrayBuffer();
    if (!this._decodeAudio) return { duration: 0, handle: null };
    try {
      return await this._decodeAudio(bytes);
    } catch (e) {
      throw new Error(`could not decode sound ${this.url(folder, path)}: ${(e as Error)?.message ?? e}`);
    }
  }
}
