// The built page's own policy element, and the page checks that make it hold.

const policyMeta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/?>/i;

/** The texts of the page's inline style elements, as the browser hashes them. */
export function inlineStyleTexts(html: string): string[] {
  return [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((match) => match[1]);
}

/**
 * What in the page its policy would refuse to run: inline script elements (an import map among
 * them) and event handler attributes. The build fails on any rather than ship a page that breaks.
 */
export function inlineScripts(html: string): string[] {
  const elements = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
    .filter(([, attributes, text]) => !/\ssrc\s*=/i.test(attributes) || text.trim() !== '')
    .map(([element]) => element.slice(0, 80));
  const handlers = [...html.matchAll(/<[a-z][^>]*?\s(on[a-z]+)\s*=/gi)].map(
    ([, name]) => `an ${name} attribute`,
  );
  return [...elements, ...handlers];
}

/**
 * The page with its policy in a meta element, right after the character set (a policy governs
 * only what follows it). Fails for a page with an inline script or one that has a policy already.
 */
export function withPolicyMeta(html: string, policy: string, page: string): string {
  const refused = inlineScripts(html);
  if (refused.length > 0) {
    throw new Error(
      `${page} has inline script, which its Content-Security-Policy refuses: ${refused.join('; ')}`,
    );
  }
  if (policyMeta.test(html)) throw new Error(`${page} has a Content-Security-Policy already`);
  if (policy.includes('"')) throw new Error(`A policy cannot hold a double quote: ${policy}`);
  const element = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (charset) {
    const end = charset.index + charset[0].length;
    const indent = /\n([ \t]*)<meta\s+charset/i.exec(html)?.[1] ?? '';
    return `${html.slice(0, end)}\n${indent}${element}${html.slice(end)}`;
  }
  const head = /<head\b[^>]*>/i.exec(html);
  if (!head) throw new Error(`${page} has no head for its Content-Security-Policy`);
  const end = head.index + head[0].length;
  return `${html.slice(0, end)}${element}${html.slice(end)}`;
}

/** The policy a built page carries in its meta element, null when none. */
export function policyOf(html: string): string | null {
  return policyMeta.exec(html)?.[1] ?? null;
}
