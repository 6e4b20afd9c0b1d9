/*
 * Checks that a kept draft survives writing and reading, and that a damaged entry reads as null
 * instead of throwing. Apart from the plain text, each bad entry is the valid draft's JSON with
 * one key spoiled, so the refusal comes from that key.
 */
import { describe, expect, it } from 'vitest';
import { KeptDraft } from './kept_draft';

/**
 * Fills every optional field, so each test can drop or spoil just one.
 */
const draft = new KeptDraft({
  account: '7',
  wizard: 'ats',
  resumeId: 12,
  basedOn: new Date('2024-01-02T00:00:00Z'),
  editedAt: new Date('2024-01-03T10:00:00Z'),
  parts: ['summary', 'jobInfo'],
  draft: { title: 'CV', content: { summary: 'Typed' } },
});

describe('KeptDraft', () => {
  // The trip through JSON text proves that dates come back from their ISO strings; the fresh draft
  // proves that undefined, written as null, returns as undefined.
  it('reads back what it wrote, a new résumé without id or base too', () => {
    expect(KeptDraft.fromJson(JSON.parse(JSON.stringify(draft.toJson())))).toEqual(draft);
    const fresh = new KeptDraft({ ...draft, resumeId: undefined, basedOn: undefined });
    expect(KeptDraft.fromJson(fresh.toJson())).toEqual(fresh);
  });

  it.each<[string, unknown]>([
    ['no object', 'text'],
    ['another format', { ...draft.toJson(), format: 2 }],
    ['an older entry without a format', { ...draft.toJson(), format: undefined }],
    ['no account', { ...draft.toJson(), account: '' }],
    ['another wizard', { ...draft.toJson(), wizard: 'cover-letter' }],
    ['an id that is no whole number', { ...draft.toJson(), resume_id: '12' }],
    ['parts that are not texts', { ...draft.toJson(), parts: [1] }],
    ['a draft that is no object', { ...draft.toJson(), draft: ['a'] }],
    ['an edit time that is no time', { ...draft.toJson(), edited_at: 'yesterday' }],
    ['a base that is no time', { ...draft.toJson(), based_on: 5 }],
  ])('reads %s as none', (_, json) => {
    expect(KeptDraft.fromJson(json)).toBeNull();
  });
});
