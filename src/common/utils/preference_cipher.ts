import { openKeyStream, type KeyStream } from './key_stream';

/**
 * The stored-value cipher: AES-128 in counter mode from the all-zero counter block, PKCS#7
 * padding (a whole block when aligned) and standard Base64. The zero counter block is what
 * earlier installs used, so equal texts give equal stored texts; the key is the build's.
 */
const BLOCK = 16;
/** Covers what the start reads; longer values (the server's translations) come after the first frame. */
const STREAM_BYTES = 64 * 1024;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const utf8Decoder = new TextDecoder('utf-8', { fatal: false });

export type OpenedCipher =
  | { readonly ok: true; readonly cipher: PreferenceCipher }
  | { readonly ok: false; readonly keyText: string; readonly error: Error };

export class PreferenceCipher {
  private constructor(
    readonly keyText: string,
    private readonly stream: KeyStream,
  ) {}

  static async open(keyText: string): Promise<OpenedCipher> {
    const key = new TextEncoder().encode(keyText);
    if (key.length !== BLOCK) {
      return {
        ok: false,
        keyText,
        error: new Error('The preferences key must be 16 ASCII characters.'),
      };
    }
    try {
      return {
        ok: true,
        cipher: new PreferenceCipher(keyText, await openKeyStream(key, STREAM_BYTES)),
      };
    } catch (error) {
      return {
        ok: false,
        keyText,
        error: error instanceof Error ? error : new Error(String(error)),
      };
    }
  }

  /** Readies texts longer than the stream; the start calls it once the first frame is up. */
  loadLongTextCipher(): Promise<void> {
    return this.stream.loadLongTextCipher();
  }

  encrypt(text: string): string {
    return toBase64(this.stream.apply(pad(new TextEncoder().encode(text))));
  }

  /** Fails on text that is not Base64, not whole blocks, or badly padded. */
  decrypt(base64: string): string {
    if (!BASE64.test(base64)) throw new Error('Stored value is not Base64.');
    const sealed = fromBase64(base64);
    if (sealed.length === 0 || sealed.length % BLOCK !== 0) {
      throw new Error('Stored value is not a whole number of cipher blocks.');
    }
    return utf8Decoder.decode(unpad(this.stream.apply(sealed)));
  }
}

function pad(bytes: Uint8Array): Uint8Array {
  const count = BLOCK - (bytes.length % BLOCK);
  const padded = new Uint8Array(bytes.length + count);
  padded.set(bytes);
  padded.fill(count, bytes.length);
  return padded;
}

function unpad(bytes: Uint8Array): Uint8Array {
  const count = bytes[bytes.length - 1] ?? 0;
  if (count < 1 || count > BLOCK || count > bytes.length) throw new Error('Bad padding.');
  for (let index = bytes.length - count; index < bytes.length; index++) {
    if (bytes[index] !== count) throw new Error('Bad padding.');
  }
  return bytes.subarray(0, bytes.length - count);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}
