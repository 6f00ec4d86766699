/*
 * Raw bytes as an asset; `buffer()` copies out just the viewed range.
 */
import { Asset } from './Asset';

export class BufferAsset extends Asset {
  bytes: Uint8Array = new Uint8Array(0);
  buffer(): ArrayBuffer {
    return this.bytes.buffer.slice(this.bytes.byteOffset, this.bytes.byteOffset + this.bytes.byteLength) as ArrayBuffer;
  }
}
