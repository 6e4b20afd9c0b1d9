/*
 * Checks that `newEntryId` gives distinct version-4 UUIDs, first with the platform's own `crypto`,
 * then with a stub that offers nothing but `getRandomValues`; the real global is put back
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { newEntryId } from './entry_id';

const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('newEntryId', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('gives distinct version-4 UUIDs, also where the browser has no UUID generator', () => {
    expect(newEntryId()).toMatch(uuidV4);
    vi.stubGlobal('crypto', { getRandomValues: crypto.getRandomValues.bind(crypto) });
    const ids = Array.from({ length: 50 }, newEntryId);
    for (const id of ids) expect(id).toMatch(uuidV4);
    expect(new Set(ids).size).toBe(50);
  });
});
