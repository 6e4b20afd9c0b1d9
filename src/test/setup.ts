import { vi } from 'vitest';

// The one limit of every wait, as for the DOM helpers' findBy and waitFor (dom_setup.ts):
// Vitest's own `vi.waitFor` gives up after one second, which a loaded machine outlasts.
const waitLimitMs = 15_000;
const vitestWaitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  vitestWaitFor(
    callback,
    typeof options === 'number' ? options : { timeout: waitLimitMs, ...options },
  )) as typeof vi.waitFor;

// Tests without a DOM (the default for `.test.ts`) load none of the DOM helpers.
if (typeof document !== 'undefined') await import('./dom_setup');

export {};
