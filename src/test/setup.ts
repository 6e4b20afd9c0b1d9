import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => {
  cleanup();
  // Tests that talk real HTTP run in Node, which has no localStorage.
  globalThis.localStorage?.clear();
});
