import {
  createHash,
  createHmac,
  randomBytes,
  scrypt,
  scryptSync,
  timingSafeEqual,
} from 'node:crypto';
import { promisify } from 'node:util';

const scryptOffThread = promisify(scrypt) as (
  password: string,
  salt: string,
  length: number,
) => Promise<Buffer>;

/** A password's hash under its salt (scrypt), hexadecimal; only where no request waits (seeding). */
export function passwordHash(password: string, salt: string): string {
  return scryptSync(password, salt, 32).toString('hex');
}

/** The same hash, worked out off the event loop: what a request's check uses. */
export async function passwordHashOffThread(password: string, salt: string): Promise<string> {
  return (await scryptOffThread(password, salt, 32)).toString('hex');
}

export function newSalt(): string {
  return randomBytes(16).toString('hex');
}

function sameHex(expectedHash: string, actualHash: string): boolean {
  const expected = Buffer.from(expectedHash, 'hex');
  const actual = Buffer.from(actualHash, 'hex');
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

export function passwordMatches(password: string, salt: string, expectedHash: string): boolean {
  return sameHex(expectedHash, passwordHash(password, salt));
}

/** Whether the password is the one hashed, checked off the event loop. */
export async function passwordMatchesOffThread(
  password: string,
  salt: string,
  expectedHash: string,
): Promise<boolean> {
  return sameHex(expectedHash, await passwordHashOffThread(password, salt));
}

/** The stored form of a high-entropy secret (a token, an application secret). */
export function secretHash(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}

/** A new bearer token: 32 random bytes, URL-safe. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Made at start and never stored: what a short code's digest and a stand-in's tokens are keyed with. */
const processKey = randomBytes(32);

/** A keyed digest (HMAC-SHA256), hexadecimal: one cheap step that cannot be reversed without the key. */
export function keyedDigest(purpose: string, text: string): string {
  return createHmac('sha256', processKey).update(`${purpose}\n${text}`).digest('hex');
}

/** Whether a given secret text (a digest, a signature) is the expected one, in constant time. */
export function sameSecret(expected: string, given: string): boolean {
  const wanted = Buffer.from(expected);
  const actual = Buffer.from(given);
  return wanted.length === actual.length && timingSafeEqual(wanted, actual);
}
