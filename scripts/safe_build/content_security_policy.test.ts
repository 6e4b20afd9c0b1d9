// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { emptyStyleHash, pagePolicy, styleHash, workerPolicy } from './content_security_policy.ts';

/**
 * A complete quoted source, as `style-src` lists it, and different from `emptyStyleHash`, so a
 * test can tell the two apart.
 */
const pageStyle = styleHash('html,body,#root{height:100%;margin:0}');

describe('pagePolicy', () => {
  it('allows the app’s own scripts, worker, fonts and requests, and only empty or known inline styles', () => {
    // Compared as a whole string, so the order of directives and sources counts too. The null
    // backend is filtered out of `connect-src` and `img-src` before joining, which leaves no
    // trailing space.
    expect(pagePolicy({ backendOrigin: null, styleHashes: [pageStyle] }, 'meta')).toBe(
      [
        "default-src 'none'",
        "script-src 'self'",
        "worker-src 'self'",
        "connect-src 'self'",
        "img-src 'self' data: blob: https:",
        "font-src 'self'",
        `style-src 'self' ${emptyStyleHash} ${pageStyle}`,
        "base-uri 'none'",
        "form-action 'self'",
      ].join('; '),
    );
  });

  it('adds frame-ancestors only to the header, which is the one place it works', () => {
    const inputs = { backendOrigin: null, styleHashes: [] };
    // Holds only while `frame-ancestors` is the last directive in `pagePolicy`; one placed after
    // it would fail here.
    expect(pagePolicy(inputs, 'header')).toBe(
      `${pagePolicy(inputs, 'meta')}; frame-ancestors 'none'`,
    );
  });

  // The image texts end in a semicolon to show where the list stops: `https:;` proves that an
  // https backend adds no image source.
  it.each([
    // An https backend: its requests; its images are https ones already.
    [
      'https://api.example.com',
      "connect-src 'self' https://api.example.com",
      "img-src 'self' data: blob: https:;",
    ],
    // A development backend on plain http: its requests and its stored photos.
    [
      'http://192.168.1.20:8787',
      "connect-src 'self' http://192.168.1.20:8787",
      "img-src 'self' data: blob: https: http://192.168.1.20:8787;",
    ],
  ])('names the backend %s', (backendOrigin, connect, images) => {
    const policy = pagePolicy({ backendOrigin, styleHashes: [] }, 'meta');
    expect(policy).toContain(`${connect};`);
    expect(policy).toContain(images);
  });

  it('never allows inline script, evaluation or inline style text', () => {
    const policy = pagePolicy(
      { backendOrigin: 'https://api.example.com', styleHashes: [] },
      'header',
    );
    // Fits the page's policy alone: the worker's 'wasm-unsafe-eval' would match `unsafe`. The
    // asterisk rules out wildcard sources.
    expect(policy).not.toMatch(/unsafe|nonce|\*/);
  });

  it('keeps each style hash once', () => {
    const policy = pagePolicy({ backendOrigin: null, styleHashes: [pageStyle, pageStyle] }, 'meta');
    // Splitting on a text found once gives two pieces; a repeated hash would give three.
    expect(policy.split(pageStyle)).toHaveLength(2);
  });

  it('refuses a backend on an IPv6 address, which a policy cannot name', () => {
    // `URL` keeps the brackets in an IPv6 `hostname` (`[::1]`), which is what `backendSource`
    // looks for.
    expect(() =>
      pagePolicy({ backendOrigin: 'http://[::1]:8787', styleHashes: [] }, 'meta'),
    ).toThrow(
      'is an IPv6 address, which a Content-Security-Policy cannot name; use its host name (e.g. localhost)',
    );
  });
});

describe('workerPolicy', () => {
  it('lets the worker compile its WebAssembly, read fonts and its own data, and fetch the photo', () => {
    expect(workerPolicy({ backendOrigin: 'http://10.0.2.2:8787' })).toBe(
      "default-src 'none'; script-src 'self' 'wasm-unsafe-eval'; connect-src 'self' http://10.0.2.2:8787 https: data:",
    );
    // The opening quote in the pattern matters: 'wasm-unsafe-eval' contains `unsafe-eval`, but not
    // right after a quote, so it passes.
    expect(workerPolicy({ backendOrigin: null })).not.toMatch(/'unsafe-eval'|'unsafe-inline'/);
  });
});

describe('styleHash', () => {
  it('is the hash a browser computes over the element’s text', () => {
    // `emptyStyleHash` is written out as a literal; this ties it to what `styleHash` computes.
    expect(styleHash('')).toBe(emptyStyleHash);
    // The hash Chromium names when it refuses this style element.
    expect(styleHash('body { color: red }')).toBe(
      "'sha256-kl6HQb5peP+QG0x7FWklMRxR/HYq4xozK9Oa6BWSDQA='",
    );
  });
});
