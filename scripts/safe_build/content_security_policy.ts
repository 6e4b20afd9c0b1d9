import { createHash } from 'node:crypto';

/**
 * The hash of an empty style element. The style engine, built for production, makes each of
 * its style elements empty and adds its rules through the style sheet's interface, which a
 * policy does not govern; so only empty style elements need allowing, never inline text.
 */
export const emptyStyleHash = "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='";

/** A policy's hash source for the text of an inline style element. */
export function styleHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

export interface PolicyInputs {
  /** The backend's origin, null when it is the app's own (`backendOrigin`). */
  readonly backendOrigin: string | null;
  /** The hashes of the page's own inline style elements (`styleHash`). */
  readonly styleHashes: readonly string[];
}

/** A policy source naming the backend's origin; a policy cannot name an IPv6 address. */
function backendSource(origin: string): string {
  if (new URL(origin).hostname.startsWith('[')) {
    throw new Error(
      `The backend address "${origin}" is an IPv6 address, which a Content-Security-Policy cannot name; use its host name (e.g. localhost) or an IPv4 address.`,
    );
  }
  return origin;
}

function policyText(directives: Record<string, readonly (string | null)[]>): string {
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...sources.filter((source) => source !== null)].join(' '))
    .join('; ');
}

/** An origin images must be allowed from apart from https ones: an http development backend's. */
function plainHttpBackend(backend: string | null): string | null {
  return backend?.startsWith('http:') ? backend : null;
}

/**
 * The page's policy. Scripts, the worker and fonts only from the app's own origin, never inline
 * or evaluated; requests to the app's origin and the backend's. Images also from data: (QR
 * codes, flags) and blob: (files made here) addresses and from any https address: a résumé's
 * photo is wherever its address points (the backend's storage or an address the user typed).
 * `frame-ancestors` works only as a header, and a page's meta element must leave it out.
 */
export function pagePolicy(inputs: PolicyInputs, delivery: 'header' | 'meta'): string {
  const backend = inputs.backendOrigin === null ? null : backendSource(inputs.backendOrigin);
  return policyText({
    'default-src': ["'none'"],
    'script-src': ["'self'"],
    'worker-src': ["'self'"],
    'connect-src': ["'self'", backend],
    'img-src': ["'self'", 'data:', 'blob:', 'https:', plainHttpBackend(backend)],
    'font-src': ["'self'"],
    'style-src': ["'self'", emptyStyleHash, ...new Set(inputs.styleHashes)],
    'base-uri': ["'none'"],
    'form-action': ["'self'"],
    ...(delivery === 'header' ? { 'frame-ancestors': ["'none'"] } : {}),
  });
}

/**
 * The PDF worker's policy, which only a header can give (a worker keeps the policy sent with its
 * script, not the page's). The layout engine is WebAssembly, which needs 'wasm-unsafe-eval'
 * (no JavaScript evaluation) and is read from a data: address it carries; the worker reads its
 * fonts from the app's origin and the photo from wherever its address points.
 */
export function workerPolicy(inputs: Pick<PolicyInputs, 'backendOrigin'>): string {
  const backend = inputs.backendOrigin === null ? null : backendSource(inputs.backendOrigin);
  return policyText({
    'default-src': ["'none'"],
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    'connect-src': ["'self'", backend, 'https:', 'data:'],
  });
}
