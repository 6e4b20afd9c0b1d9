/*
 * Pins the exact text each account form rule returns, or null for a pass, using the English
 * strings. The tables sit on the edges of each rule: lengths one below the limit, blanks, letters
 * outside A to Z, and empty against missing input. The rules are pure functions, so the cases
 * share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsEn as l10n } from '../../../../l10n/app_localizations_en';
import {
  validateConfirmPassword,
  validateEmail,
  validateName,
  validatePassword,
  validateToken,
} from './auth_validators';

describe('validateEmail', () => {
  it.each([
    'ann@example.com',
    'Ann.Lee-Smith@Example.COM',
    'a_b@x.io',
    'a@b.co',
    'a@b.info',
    'first.last@mail.example.org',
    'a-b@x-y.de',
    'a..b@c.de',
    'x@y.c_m',
    'x@y.12',
  ])('accepts %j', (text) => {
    expect(validateEmail(text, l10n)).toBeNull();
  });

  it.each([
    'a@b.c',
    'a@b.museum',
    'a+b@x.com',
    'ann.example.com',
    ' ann@example.com',
    'ann@example.com ',
    'ann @example.com',
    'ann@example.com\n',
    'a@b',
    'a@.com',
    'a@b..com',
    '@b.com',
    'a@@b.com',
    'jürgen@example.de',
    'ann@exämple.de',
    '   ',
  ])('refuses %j', (text) => {
    expect(validateEmail(text, l10n)).toBe('Please enter a valid email');
  });

  it.each([[''], [null], [undefined]])('requires an address (%j)', (text) => {
    expect(validateEmail(text, l10n)).toBe('Email is required');
  });

  // A backtracking pattern took minutes over these, past the test's time limit.
  it('answers a long address without an at sign at once', () => {
    expect(validateEmail(`${'a.'.repeat(50_000)}x`, l10n)).toBe('Please enter a valid email');
    // Here 100,000 letters and hyphens follow the at sign without a dot, so no domain group can
    // ever be completed.
    expect(validateEmail(`a@${'b-'.repeat(50_000)}`, l10n)).toBe('Please enter a valid email');
  });
});

describe('validateName', () => {
  it.each([
    ['', 'Name is required'],
    [null, 'Name is required'],
    ['A', 'Name must be at least 2 characters'],
    ['Al', null],
    ['  ', null],
    ['أحمد', null],
  ])('%j gives %j', (text, expected) => {
    expect(validateName(text, l10n)).toBe(expected);
  });
});

describe('validatePassword', () => {
  // The first broken rule answers, in the order length, capital, small letter, digit. Eight blanks
  // therefore pass the length and fail on the capital, while seven letters "a" hear only about the
  // length.
  it.each([
    ['', 'Password is required'],
    [undefined, 'Password is required'],
    ['aB3', 'Password must be at least 8 characters'],
    ['aaaaaaa', 'Password must be at least 8 characters'],
    ['abcdefg1', 'Password must contain at least one uppercase letter'],
    ['ABCDEFG1', 'Password must contain at least one lowercase letter'],
    ['Abcdefgh', 'Password must contain at least one number'],
    ['ÄÖÜéèàñ1', 'Password must contain at least one uppercase letter'],
    ['ABCDÉÈÀ1', 'Password must contain at least one lowercase letter'],
    ['Abcdefg1', null],
    ['Pass word 1', null],
    ['        ', 'Password must contain at least one uppercase letter'],
  ])('%j gives %j', (text, expected) => {
    expect(validatePassword(text, l10n)).toBe(expected);
  });
});

describe('validateConfirmPassword and validateToken', () => {
  it.each([
    ['', 'Abcdefg1', 'Please confirm your password'],
    ['abcdefg1', 'Abcdefg1', 'Passwords do not match'],
    ['Abcdefg1 ', 'Abcdefg1', 'Passwords do not match'],
    ['Abcdefg1', 'Abcdefg1', null],
  ])('confirmation %j of %j gives %j', (text, password, expected) => {
    expect(validateConfirmPassword(text, password, l10n)).toBe(expected);
  });

  it('requires a token, a blank one included as given', () => {
    expect(validateToken('', l10n)).toBe('Reset token is required');
    expect(validateToken(null, l10n)).toBe('Reset token is required');
    expect(validateToken('  ', l10n)).toBeNull();
  });
});
