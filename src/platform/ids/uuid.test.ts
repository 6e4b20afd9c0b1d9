/*
 * Checks the form and distinctness of `newUuid` results on both of its paths: the built-in
 * generator and the fallback from random bytes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { newUuid } from './uuid';

const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('newUuid', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('gives distinct version-4 UUIDs, also where the browser has no UUID generator', () => {
    expect(newUuid()).toMatch(uuidV4);
    // Leaving out `randomUUID` forces the fallback; `getRandomValues` is bound because it fails
    // when called on another object.
    vi.stubGlobal('crypto', { getRandomValues: crypto.getRandomValues.bind(crypto) });
    const ids = Array.from({ length: 50 }, newUuid);
    for (const id of ids) expect(id).toMatch(uuidV4);
    expect(new Set(ids).size).toBe(50);
  });
});
