/*
 * Hashes salted secrets, compares them in constant time and makes random salts and tokens; equal
 * inputs give equal digests, so a digest can also serve as a lookup key.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

/** Passwords and tokens are kept only as salted digests. */
export function digest(salt: string, secret: string): string {
  return createHash('sha256').update(`${salt}:${secret}`).digest('hex');
}

export function passwordMatches(salt: string, hash: string, password: string): boolean {
  const given = Buffer.from(digest(salt, password), 'hex');
  const stored = Buffer.from(hash, 'hex');
  // timingSafeEqual throws on buffers of unequal length, so lengths are compared first.
  return given.length === stored.length && timingSafeEqual(given, stored);
}

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function newSalt(): string {
  return randomBytes(8).toString('hex');
}
