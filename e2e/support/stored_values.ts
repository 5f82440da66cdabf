import { createDecipheriv } from 'node:crypto';
import type { Page } from 'playwright-core';

const blockSize = 16;
const base64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * The plain text of a value the app stored encrypted (AES-128-CTR, zero IV, PKCS#7, Base64), or
 * undefined when the value is not such a cipher text under the key.
 */
export function decryptStoredValue(stored: string, key: string): string | undefined {
  if (stored === '' || !base64.test(stored)) return undefined;
  const cipherText = Buffer.from(stored, 'base64');
  if (cipherText.length % blockSize !== 0) return undefined;
  const decipher = createDecipheriv(
    'aes-128-ctr',
    Buffer.from(key, 'utf8'),
    Buffer.alloc(blockSize),
  );
  const padded = Buffer.concat([decipher.update(cipherText), decipher.final()]);
  const padding = padded.at(-1) ?? 0;
  if (padding < 1 || padding > blockSize) return undefined;
  if (!padded.subarray(padded.length - padding).every((byte) => byte === padding)) return undefined;
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(padded.subarray(0, -padding));
  } catch {
    return undefined;
  }
}

/** The plain text the app stored under a preference, or undefined when it stored none. */
export async function readStoredPreference(
  page: Page,
  name: string,
  key: string,
): Promise<string | undefined> {
  const stored = await page.evaluate((item) => window.localStorage.getItem(`app.${item}`), name);
  return stored === null ? undefined : decryptStoredValue(stored, key);
}
