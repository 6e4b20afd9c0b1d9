/*
 * Checks how token and account replies are turned into objects, and how a token is written out
 * again. The inputs are plain object literals, so nothing here needs a server.
 */
import { describe, expect, it } from 'vitest';
import { AuthResponse } from './auth_response';
import { AuthToken } from './auth_token';
import { RegisterResponse } from './register_response';

const user = { id: 1, email: 'a@b.c', name: 'A' };

describe('AuthToken', () => {
  it('reads "access_token", else "token", with type and expiry defaults', () => {
    // With both keys present "access_token" wins, so 'x2' is ignored.
    expect(AuthToken.fromJson({ access_token: 'x1', token: 'x2' }).accessToken).toBe('x1');
    const fallback = AuthToken.fromJson({ token: 'x2' });
    expect(fallback).toMatchObject({
      accessToken: 'x2',
      tokenType: 'Bearer',
      expiresAt: undefined,
    });
    // A reply with neither token key must fail rather than produce a token object without a token.
    expect(() => AuthToken.fromJson({ token_type: 'Bearer' })).toThrow();
  });

  it('never shows the token in its text form', () => {
    const token = AuthToken.fromJson({
      access_token: 'very-secret',
      expires_at: '2030-01-01T00:00:00Z',
    });
    // The expiry is formatted again from the parsed date, which is why the milliseconds ".000"
    // appear although the input had none.
    expect(String(token)).toBe('AuthToken(tokenType: Bearer, expiresAt: 2030-01-01T00:00:00.000Z)');
    expect(String(AuthToken.fromJson({ token: 'very-secret' }))).toBe(
      'AuthToken(tokenType: Bearer, expiresAt: null)',
    );
  });

  it('writes its three keys', () => {
    expect(new AuthToken({ accessToken: 't' }).toJson()).toEqual({
      access_token: 't',
      token_type: 'Bearer',
      expires_at: null,
    });
  });
});

describe('sign-in and registration replies', () => {
  it('take the token from the data object and the account from "user"', () => {
    const reply = AuthResponse.fromJson({ access_token: 't', token_type: 'Bearer', user });
    expect(reply.token.accessToken).toBe('t');
    expect(reply.user.id).toBe(1);
    expect(RegisterResponse.fromJson({ user }).user.email).toBe('a@b.c');
  });

  it('fail when "user" is not an object', () => {
    // The token is valid here, so the text 'A' under "user" is what causes the TypeError.
    expect(() => AuthResponse.fromJson({ access_token: 't', user: 'A' })).toThrow(TypeError);
    expect(() => RegisterResponse.fromJson({})).toThrow(TypeError);
  });
});
