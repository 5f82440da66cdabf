/**
 * The key stream of AES-128 in counter mode from the all-zero counter block: encrypting and
 * decrypting are both a XOR with it from its first byte. The browser's own AES computes a stream
 * of the given length once, asynchronously, so that the start needs no cipher code of ours;
 * a longer text takes the library's cipher, which the start loads once the first frame is up.
 * Where the browser has no AES (a page not served securely) the library's cipher does it all.
 */
export interface KeyStream {
  /** The bytes XOR the stream; fails for a text past the stream before the library loaded. */
  apply(bytes: Uint8Array): Uint8Array;
  /** Loads the cipher of texts past the stream; a failed load is tried again on the next call. */
  loadLongTextCipher(): Promise<void>;
}

const BLOCK = 16;
const ZERO_COUNTER = new Uint8Array(BLOCK);

type BlockCipher = (bytes: Uint8Array) => Uint8Array;

async function loadBlockCipher(key: Uint8Array): Promise<BlockCipher> {
  const { ctr } = await import('@noble/ciphers/aes.js');
  return (bytes) => ctr(key, ZERO_COUNTER).encrypt(bytes);
}

export async function openKeyStream(
  key: Uint8Array<ArrayBuffer>,
  length: number,
): Promise<KeyStream> {
  const subtle = globalThis.crypto?.subtle as SubtleCrypto | undefined;
  if (subtle === undefined) {
    const cipher = await loadBlockCipher(key);
    return { apply: cipher, loadLongTextCipher: () => Promise.resolve() };
  }
  const aesKey = await subtle.importKey('raw', key, 'AES-CTR', false, ['encrypt']);
  const counter = { name: 'AES-CTR', counter: ZERO_COUNTER, length: 64 };
  const stream = new Uint8Array(await subtle.encrypt(counter, aesKey, new Uint8Array(length)));
  return new PrecomputedKeyStream(stream, () => loadBlockCipher(key));
}

class PrecomputedKeyStream implements KeyStream {
  private cipher: BlockCipher | undefined;
  private loading: Promise<void> | undefined;

  constructor(
    private readonly stream: Uint8Array,
    private readonly load: () => Promise<BlockCipher>,
  ) {}

  apply(bytes: Uint8Array): Uint8Array {
    if (bytes.length > this.stream.length) {
      if (this.cipher === undefined) throw new Error('The text is longer than the key stream.');
      return this.cipher(bytes);
    }
    const result = new Uint8Array(bytes.length);
    for (let index = 0; index < bytes.length; index++) {
      result[index] = (bytes[index] ?? 0) ^ (this.stream[index] ?? 0);
    }
    return result;
  }

  loadLongTextCipher(): Promise<void> {
    this.loading ??= this.load().then(
      (cipher) => void (this.cipher = cipher),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}
