/*
 * Calls the nesting check and the email check directly, without a server. The tables fix the edge
 * cases, and the long inputs show that both get through very large texts.
 */
import { describe, expect, it } from 'vitest';
import { isEmailAddress, nestsDeeperThan } from './request_body.ts';

describe('nestsDeeperThan', () => {
  // In the mixed list the depth runs 1, 2, 1, 2, 1, 2, 3, so it passes limit 2 but not limit 3.
  it.each([
    ['{}', 1, false],
    ['{"a":{}}', 1, true],
    ['[[1],[2],{"b":[3]}]', 2, true],
    ['[[1],[2],{"b":[3]}]', 3, false],
    // Brackets inside texts, also after an escaped quote or backslash, are no nesting.
    ['{"a":"{{{{[[[["}', 1, false],
    ['{"a":"\\"{{{{","b":"\\\\"}', 1, false],
    ['{"a":"\\\\","b":{}}', 1, true],
    ['"x"', 0, false],
  ])('%s deeper than %i: %s', (text, limit, deeper) => {
    expect(nestsDeeperThan(text, limit)).toBe(deeper);
  });

  it('agrees with the parsed value on a deep body', () => {
    const text = '['.repeat(100_000) + ']'.repeat(100_000);
    expect(nestsDeeperThan(text, 99_999)).toBe(true);
    expect(nestsDeeperThan(text, 100_000)).toBe(false);
  });
});

describe('isEmailAddress', () => {
  // The dot is searched from the domain's second character: "b..c" has one at index 1, while
  // ".com" has none after its first.
  it.each([
    ['ann@example.com', true],
    ['a.b+c@mail.example.co', true],
    ['ann@b.c', true],
    ['ann@b..c', true],
    ['ann@example', false],
    ['ann@.com', false],
    ['ann@example.', false],
    ['@example.com', false],
    ['ann@@example.com', false],
    ['ann@ex@ample.com', false],
    ['ann lee@example.com', false],
    ['ann@example.com\n', false],
    ['', false],
  ])('%j: %s', (text, valid) => {
    expect(isEmailAddress(text)).toBe(valid);
  });

  it('answers a long run of dots at once', () => {
    // The pattern it replaces backtracked over the run: minutes for this one, past the test's
    // time limit.
    expect(isEmailAddress(`a@${'.'.repeat(1_000_000)}@`)).toBe(false);
    // The first dot follows "b" and a "c" ends the domain, so this one is valid.
    expect(isEmailAddress(`a@b${'.'.repeat(1_000_000)}c`)).toBe(true);
  });
});
