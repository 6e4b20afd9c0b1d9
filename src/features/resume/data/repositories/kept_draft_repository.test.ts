/*
 * Tests how kept drafts are stored, found and removed, using an in-memory store and, at the end, a
 * store that rejects everything. Some tests write entries straight into the store under their full
 * names, so they depend on the naming scheme of account, wizard and résumé.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDraftStore } from '../../../../platform/drafts/draft_store';
import { KeptDraft } from '../models/kept_draft';
import { KeptDraftRepository } from './kept_draft_repository';

/**
 * The draft's summary spells out its own place, such as "7/ats/12" or "7/ats/new", so a read shows
 * which entry it came from.
 */
const keptBy = (account: string, resumeId?: number, wizard: 'ats' | 'design' = 'ats') =>
  new KeptDraft({
    account,
    wizard,
    resumeId,
    editedAt: new Date('2024-01-03T10:00:00Z'),
    parts: ['summary'],
    draft: { summary: `${account}/${wizard}/${resumeId ?? 'new'}` },
  });

describe('KeptDraftRepository', () => {
  it('keeps one draft per account, wizard and résumé, and finds each at its own place', async () => {
    const store = new MemoryDraftStore();
    const drafts = new KeptDraftRepository(store);
    // Each draft differs from another in just one part of its place, so a name that left out any
    // part would let one overwrite another.
    for (const each of [keptBy('7'), keptBy('7', 12), keptBy('7', 12, 'design'), keptBy('8', 12)]) {
      expect(await drafts.keep(each)).toBe(true);
    }
    expect((await drafts.read({ account: '7', wizard: 'ats', resumeId: 12 }))?.draft).toEqual({
      summary: '7/ats/12',
    });
    expect((await drafts.read({ account: '7', wizard: 'ats' }))?.draft).toEqual({
      summary: '7/ats/new',
    });
    expect(await drafts.read({ account: '9', wizard: 'ats', resumeId: 12 })).toBeNull();

    await drafts.remove({ account: '7', wizard: 'ats', resumeId: 12 });
    expect(await drafts.read({ account: '7', wizard: 'ats', resumeId: 12 })).toBeNull();
    expect(await drafts.hasAny('7')).toBe(true);
    await drafts.removeAllOf('7');
    // Removal goes by the account's name prefix, so the new-résumé and design drafts of account 7
    // go and the draft of account 8 stays.
    expect([await drafts.hasAny('7'), await drafts.hasAny('8')]).toEqual([false, true]);
  });

  it('reads a broken entry, or one moved under another name, as none', async () => {
    const store = new MemoryDraftStore();
    const drafts = new KeptDraftRepository(store);
    await store.write('kept-draft/7/ats/12', '{"format":');
    expect(await drafts.read({ account: '7', wizard: 'ats', resumeId: 12 })).toBeNull();
    // The text is a valid draft, but for résumé 12 and stored under 13; read compares the two
    // names and returns null.
    await store.write('kept-draft/7/ats/13', JSON.stringify(keptBy('7', 12).toJson()));
    expect(await drafts.read({ account: '7', wizard: 'ats', resumeId: 13 })).toBeNull();
  });

  it('never fails: a store that refuses reads as empty and writes report false', async () => {
    const refusing = {
      read: () => Promise.reject(new Error('blocked')),
      write: () => Promise.reject(new Error('full')),
      delete: () => Promise.reject(new Error('blocked')),
      names: () => Promise.reject(new Error('blocked')),
    };
    const drafts = new KeptDraftRepository(refusing);
    expect(await drafts.keep(keptBy('7'))).toBe(false);
    expect(await drafts.read({ account: '7', wizard: 'ats' })).toBeNull();
    expect(await drafts.hasAny('7')).toBe(false);
    // These two need no expect: a rejection from either would itself fail the test.
    await drafts.remove({ account: '7', wizard: 'ats' });
    await drafts.removeAllOf('7');
  });
});
