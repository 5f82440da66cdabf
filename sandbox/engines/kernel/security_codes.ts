import { newSalt, passwordHash, passwordMatches } from '../../auth/secrets';

// A card's security code is kept only as "salt:hash" (scrypt under a random salt), so that a
// charge can check a code typed again without the code ever being stored.

export function securityCodeHash(code: string): string {
  const salt = newSalt();
  return `${salt}:${passwordHash(code, salt)}`;
}

/** Whether the code is the one kept as `stored`; compared in constant time. */
export function isSecurityCodeOf(code: string, stored: string): boolean {
  const [salt, hash, ...rest] = stored.split(':');
  return salt !== undefined && hash !== undefined && rest.length === 0
    ? passwordMatches(code, salt, hash)
    : false;
}
