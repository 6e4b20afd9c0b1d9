// eslint-disable-next-line @typescript-eslint/triple-slash-reference -- a declaration file, not a module: see node_crypto.d.ts
/// <reference path="./node_crypto.d.ts" />
import { scrypt, timingSafeEqual } from 'node:crypto';

const keyLength = 64;

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function fromHex(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(text.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

function derive(password: string, salt: Uint8Array): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, keyLength, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** A random opaque text of 32 bytes, for bearer tokens, reset tokens and file names. */
export function randomToken(): string {
  return toHex(crypto.getRandomValues(new Uint8Array(32)));
}

/**
 * One form per password: "é" typed as one character or as "e" and an accent is the same
 * password, whatever keyboard or device typed it.
 */
function normalised(password: string): string {
  return password.normalize('NFC');
}

/** "scrypt$<salt>$<key>", salt and key in hex, of the password's normalised form. */
export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.getRandomValues(new Uint8Array(16));
  return `scrypt$${toHex(salt)}$${toHex(await derive(normalised(password), salt))}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = fromHex(key);
  const actual = await derive(normalised(password), fromHex(salt));
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

// Checked against when no account has the e-mail address, so a miss takes as long as a hit.
const unusedHash = hashPassword(randomToken());

export async function verifyAgainstNothing(password: string): Promise<false> {
  await verifyPassword(password, await unusedHash);
  return false;
}
