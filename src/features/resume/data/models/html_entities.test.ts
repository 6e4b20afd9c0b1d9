import { describe, expect, it } from 'vitest';
import { decodeHtml, decodeHtmlEntities } from './html_entities';

describe('decodeHtml', () => {
  it.each([
    ['Tom &amp; Jerry', 'Tom & Jerry'],
    ['&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
    ['say &quot;hi&quot;', 'say "hi"'],
    ['it&#39;s, it&apos;s, it&#x27;s', "it's, it's, it's"],
    ['a&nbsp;b', 'a b'],
    // One pass: an escaped entity reads as the entity the user typed, not as its character.
    ['&amp;lt;', '&lt;'],
    ['&amp;amp;', '&amp;'],
    ['&amp;quot;x&amp;quot;', '&quot;x&quot;'],
    // Other entities, numeric or named, and other letter cases are left alone.
    ['it&#8217;s', 'it&#8217;s'],
    ['&eacute;t&eacute;', '&eacute;t&eacute;'],
    ['&AMP; &#X27;', '&AMP; &#X27;'],
    ['&amp', '&amp'],
    ['', ''],
  ])('%j reads as %j', (input, expected) => {
    expect(decodeHtml(input)).toBe(expected);
  });

  it('keeps absent optional text absent', () => {
    expect(decodeHtmlEntities(undefined)).toBeUndefined();
    expect(decodeHtmlEntities('')).toBe('');
    expect(decodeHtmlEntities('R&amp;D')).toBe('R&D');
  });
});
