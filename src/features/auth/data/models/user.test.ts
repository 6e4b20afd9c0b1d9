/*
 * Checks how an account is read from JSON, which defaults fill the gaps, which inputs are refused,
 * and that writing and reading again gives the same account. Each case spreads its changes over
 * one small valid object, so a failure points at the key under test.
 */
import { describe, expect, it } from 'vitest';
import { User } from './user';

/**
 * The three required keys and nothing else; the cases add or replace keys.
 */
const base = { id: 7, email: 'ada@example.com', name: 'Ada' };

describe('User.fromJson', () => {
  // Each row holds a title, the extra keys and the expected result. The third row fixes the
  // precedence: a false flag wins even when a verification date is there.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['"email_verified" true', { email_verified: true }, true],
    ['"email_verified" null', { email_verified: null }, false],
    [
      '"email_verified" false beats a date',
      { email_verified: false, email_verified_at: '2024-01-01T00:00:00Z' },
      false,
    ],
    ['only "email_verified_at" with a date', { email_verified_at: '2024-01-01T00:00:00Z' }, true],
    ['"email_verified_at" null', { email_verified_at: null }, false],
    ['neither key', {}, false],
  ])('reads verification from %s', (_name, extra, verified) => {
    expect(User.fromJson({ ...base, ...extra }).emailVerified).toBe(verified);
  });

  it('defaults role, status, photo and creation time', () => {
    const before = Date.now();
    const user = User.fromJson(base);
    expect(user).toMatchObject({
      role: 'user',
      status: 'active',
      profilePhoto: undefined,
      isActive: true,
    });
    // The default is the moment of reading, so the test can only set a lower limit, taken just
    // before.
    expect(user.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(User.fromJson({ ...base, status: 'suspended' }).isActive).toBe(false);
  });

  // Wrong types are refused and not converted: the text '7' is no id, and the number 3 is no role,
  // although a role may be left out.
  it.each<[string, Record<string, unknown>]>([
    ['no id', { email: 'a@b.c', name: 'A' }],
    ['an id that is text', { ...base, id: '7' }],
    ['no name', { id: 1, email: 'a@b.c' }],
    ['a creation time that is no date', { ...base, created_at: 'yesterday' }],
    ['a role that is no text', { ...base, role: 3 }],
  ])('fails with %s', (_name, json) => {
    expect(() => User.fromJson(json)).toThrow();
  });

  it('writes its fields in order and reads back the same account', () => {
    const user = User.fromJson({
      ...base,
      profile_photo: 'https://x/p.png',
      created_at: '2024-05-01T10:00:00.000Z',
    });
    const json = user.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'email',
      'name',
      'profile_photo',
      'role',
      'status',
      'email_verified',
      'created_at',
    ]);
    expect(json.created_at).toBe('2024-05-01T10:00:00.000Z');
    // A deep comparison of the fields, not the id check of equals().
    expect(User.fromJson(json)).toEqual(user);
  });

  it('is equal by id and names itself without private data', () => {
    expect(User.fromJson(base).equals(User.fromJson({ ...base, name: 'Other' }))).toBe(true);
    expect(User.fromJson(base).equals(User.fromJson({ ...base, id: 8 }))).toBe(false);
    expect(String(User.fromJson(base))).toBe('User(id: 7, email: ada@example.com, name: Ada)');
  });
});
