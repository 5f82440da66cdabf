import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** A password's hash under its salt (scrypt), hexadecimal. */
export function passwordHash(password: string, salt: string): string {
  return scryptSync(password, salt, 32).toString('hex');
}

export function newSalt(): string {
  return randomBytes(16).toString('hex');
}

export function passwordMatches(password: string, salt: string, expectedHash: string): boolean {
  const expected = Buffer.from(expectedHash, 'hex');
  const actual = Buffer.from(passwordHash(password, salt), 'hex');
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

/** The stored form of a high-entropy secret (a token, an application secret). */
export function secretHash(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}

/** A new bearer token: 32 random bytes, URL-safe. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}
