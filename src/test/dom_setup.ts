import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// The one limit of every findBy and waitFor: what a test waits for comes after a fake reply or
// a render, which takes a while on a loaded machine (a screen's code is loaded beforehand, in
// `beforeAll` through `loadScreenCode`).
configure({ asyncUtilTimeout: 15_000 });

afterEach(() => {
  cleanup();
  localStorage.clear();
});
