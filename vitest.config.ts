import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { appVersionDefines } from './scripts/app_version.mjs';
import { fontFaceModules } from './scripts/font_face_modules.mjs';

export default defineConfig({
  plugins: [react(), fontFaceModules()],
  define: appVersionDefines(),
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'dev-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Console output of passing tests is noise; a failing test still shows its own.
    silent: 'passed-only',
    // Screen tests render whole pages; on a loaded machine a few take several seconds.
    testTimeout: 20_000,
  },
});
