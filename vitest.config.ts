import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { appVersionDefines } from './scripts/app_version.mjs';
import { fontFaceModules } from './scripts/font_face_modules.mjs';

export default defineConfig({
  plugins: [react(), fontFaceModules()],
  define: appVersionDefines(),
  test: {
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Console output of passing tests is noise; a failing test still shows its own.
    silent: 'passed-only',
    // Limits, not timings: a screen test renders pages and a `beforeAll` loads screens' code,
    // a few seconds of work that a machine loaded five times over (other builds and test runs)
    // stretches past half a minute.
    testTimeout: 120_000,
    hookTimeout: 120_000,
    // The environment goes by the file: views (`.test.tsx`) in jsdom, everything else in Node;
    // a `.test.ts` that needs a browser's DOM says so with `// @vitest-environment jsdom`.
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'dev-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: { name: 'dom', environment: 'jsdom', include: ['src/**/*.test.tsx'] },
      },
    ],
  },
});
