/*
 * Checks which photo addresses are accepted and in what form they come back. Accepted ones return
 * a string to load; refused ones return null rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { photoAddress } from './photo_address';

describe('photoAddress', () => {
  // A web address comes back normalised, with scheme and host in lower case, whereas a data
  // address keeps its spelling.
  it.each([
    ['https://i.pravatar.cc/300?img=12', 'https://i.pravatar.cc/300?img=12'],
    ['http://localhost:8080/uploads/me.jpg', 'http://localhost:8080/uploads/me.jpg'],
    ['HTTPS://Example.com/a.png', 'https://example.com/a.png'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['data:image/jpeg;base64,/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['DATA:IMAGE/WEBP;BASE64,UklGRg==', 'DATA:IMAGE/WEBP;BASE64,UklGRg=='],
  ])('loads %j', (text, expected) => {
    expect(photoAddress(text)).toBe(expected);
  });

  // Image data has to be base64 without spaces, and SVG is refused even in base64, since it can
  // carry script.
  it.each([
    [undefined],
    [null],
    [''],
    ['not a url'],
    ['/uploads/me.jpg'],
    ['//evil.example/a.png'],
    ['javascript:alert(1)'],
    ['data:image/svg+xml,<svg onload="alert(1)"/>'],
    ['data:image/svg+xml;base64,PHN2Zz4='],
    ['data:text/html;base64,PHNjcmlwdD4='],
    ['data:image/png,not-base64'],
    ['data:image/png;base64,iVBOR w0KGgo='],
    ['file:///etc/passwd'],
    ['ftp://example.com/a.png'],
  ])('refuses %j', (text) => {
    expect(photoAddress(text)).toBeNull();
  });
});
