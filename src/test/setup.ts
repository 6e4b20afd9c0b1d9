// Tests without a DOM (the default for `.test.ts`) load none of the DOM helpers.
if (typeof document !== 'undefined') await import('./dom_setup');

export {};
