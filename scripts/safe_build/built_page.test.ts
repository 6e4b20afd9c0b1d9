// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { inlineScripts, inlineStyleTexts, policyOf, withPolicyMeta } from './built_page.ts';

/**
 * The head is placed after the character set line, which is indented by four spaces; the exact
 * text expected below depends on that layout.
 */
const page = (head: string, body = '') =>
  `<!doctype html>\n<html>\n  <head>\n    <meta charset="UTF-8" />\n${head}\n  </head>\n  <body>${body}</body>\n</html>`;

/**
 * Its quotes are single ones, so it fits unchanged into the double-quoted content attribute and
 * can be compared as it is when read back.
 */
const policy = "default-src 'none'; script-src 'self'";

describe('withPolicyMeta', () => {
  it('puts the policy right after the character set, before anything it governs', () => {
    const html = withPolicyMeta(
      page(
        '    <style>html{margin:0}</style>\n    <script type="module" crossorigin src="/assets/main.js"></script>',
      ),
      policy,
      'index.html',
    );
    // A policy in a meta element does not apply to what precedes it, so the expected text runs on
    // to the style element: anything slipped in between fails the test.
    expect(html).toContain(
      `    <meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />\n    <style>`,
    );
    expect(policyOf(html)).toBe(policy);
  });

  it('puts it first in the head of a page without a character set', () => {
    const html = withPolicyMeta('<html><head><title>t</title></head></html>', policy, 'p.html');
    // Comparing the whole page also shows that the title and the rest stay untouched.
    expect(html).toBe(
      `<html><head><meta http-equiv="Content-Security-Policy" content="${policy}" /><title>t</title></head></html>`,
    );
  });

  // Each row gives a head and, if needed, a body; the handler row leaves the head empty to put its
  // image in the body. A script with a source counts as inline too once it has text of its own.
  it.each([
    ['an inline script', '<script>window.started = true</script>'],
    ['an import map', '<script type="importmap">{"imports":{}}</script>'],
    ['a script with a source and a body', '<script src="/a.js">alert(1)</script>'],
    ['an event handler attribute', '', '<img src="/a.png" onerror="alert(1)">'],
  ])('refuses a page with %s, which its policy would not run', (_, head, body = '') => {
    // The pattern is anchored at the start, so the message must open with the page name passed as
    // the third argument.
    expect(() => withPolicyMeta(page(head, body), policy, 'index.html')).toThrow(
      /^index\.html has inline script, which its Content-Security-Policy refuses/,
    );
  });

  it('refuses to add a second policy', () => {
    // The first result is fed back in, so the policy being found is one this function wrote
    // itself.
    const once = withPolicyMeta(page(''), policy, 'index.html');
    expect(() => withPolicyMeta(once, policy, 'index.html')).toThrow(
      'has a Content-Security-Policy already',
    );
  });
});

describe('page checks', () => {
  it('finds the text of each inline style element, as the browser hashes it', () => {
    // A style hash covers the exact text, so the line breaks and indentation of the second element
    // must survive; trimming them would give a hash the browser does not match.
    expect(
      inlineStyleTexts(page('<style>a{b:c}</style><style media="print">\n  d{e:f}\n</style>')),
    ).toEqual(['a{b:c}', '\n  d{e:f}\n']);
  });

  it('lets scripts with a source and words that only look like handlers through', () => {
    // In the body text, "online" follows a space and begins with "on", as a handler attribute
    // would, but it stands outside any tag.
    const html = page(
      '<script type="module" crossorigin src="/assets/main.js"></script><link rel="modulepreload" href="/assets/one.js">',
      '<p>Click online</p>',
    );
    expect(inlineScripts(html)).toEqual([]);
  });

  it('reads no policy from a page without one', () => {
    // A missing policy gives null, not an empty string or an error.
    expect(policyOf(page(''))).toBeNull();
  });
});
