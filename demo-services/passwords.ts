// Passwords as the stand-in services keep them: a salted scrypt hash, never the text.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

export interface HashedPassword {
  salt: Buffer;
  hash: Buffer;
}

export function hashPassword(password: string, salt: Buffer = randomBytes(16)): HashedPassword {
  return { salt, hash: scryptSync(password, salt, 32) };
}

/** Whether `given` is the password whose hash is stored. */
export function isPassword(stored: HashedPassword, given: unknown): boolean {
  return typeof given === 'string' && timingSafeEqual(hashPassword(given, stored.salt).hash, stored.hash);
}
