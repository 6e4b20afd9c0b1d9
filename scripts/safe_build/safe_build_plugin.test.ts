// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sourceMapFiles, withoutSourceMapComment } from './safe_build_plugin.ts';

describe('sourceMapFiles', () => {
  let dir: string | null = null;
  // Runs after a failed assertion too, so the temporary directory does not outlive the test.
  afterEach(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
    dir = null;
  });

  it('finds map files and code that points to one, and nothing in a clean build', () => {
    dir = mkdtempSync(join(tmpdir(), 'tavo-maps-'));
    mkdirSync(join(dir, 'assets'));
    // The map is found by its name alone, `worker.js` and `app.css` by their text; the font holds
    // the marker too, but its extension keeps it from being read.
    const files: Record<string, string> = {
      'index.html': '<script src="/assets/main.js"></script>',
      'assets/main.js': 'console.log(1);',
      'assets/worker.js': 'self.x = 1;\n//# sourceMappingURL=worker.js.map',
      'assets/worker.js.map': '{"mappings":""}',
      'assets/app.css': 'a{b:c}\n/*# sourceMappingURL=app.css.map */',
      'assets/face.woff2': 'sourceMappingURL=binary bytes are never read',
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    // Sorted because the directory listing promises no order; `join` gives the platform's
    // separator, as the returned relative paths have.
    expect(sourceMapFiles(dir).sort()).toEqual([
      join('assets', 'app.css'),
      join('assets', 'worker.js'),
      join('assets', 'worker.js.map'),
    ]);
  });
});

describe('withoutSourceMapComment', () => {
  // The pattern takes one newline before the comment and the replacement puts one back, so the
  // blank line in the first case survives. In the third, code follows on the next line, so the
  // match cannot reach the end of the text.
  it.each([
    ['export { a };\n\n//# sourceMappingURL=pdf.worker.mjs.map', 'export { a };\n\n'],
    ['a{b:c}\n/*# sourceMappingURL=app.css.map */\n', 'a{b:c}\n'],
    [
      'const s = "//# sourceMappingURL=x.map in a string";\nrun(s);',
      'const s = "//# sourceMappingURL=x.map in a string";\nrun(s);',
    ],
  ])('drops only a trailing comment: %j', (text, expected) => {
    expect(withoutSourceMapComment(text)).toBe(expected);
  });
});

describe('the app’s build', () => {
  it.each([
    [
      'http://api.example.com/api',
      'VITE_API_BASE_URL is "http://api.example.com/api": https is needed.',
    ],
    ['http://[::1]:8787/api', 'is an IPv6 address, which a Content-Security-Policy cannot name'],
  ])('refuses the backend %s before building anything', async (setting, message) => {
    vi.stubEnv('VITE_API_BASE_URL', setting);
    const outDir = mkdtempSync(join(tmpdir(), 'tavo-refused-'));
    try {
      // The IPv6 message comes from `backendSource`, through the `workerPolicy` call in
      // `configResolved`, which runs ahead of bundling.
      await expect(
        build({ configFile: 'vite.config.ts', logLevel: 'silent', build: { outDir } }),
      ).rejects.toThrow(message);
    } finally {
      // A stub left in place would reach the next test, where the backend is checked before
      // `build.sourcemap` and its error would come first.
      vi.unstubAllEnvs();
      rmSync(outDir, { recursive: true, force: true });
    }
  });

  it('refuses to write source maps', async () => {
    const outDir = mkdtempSync(join(tmpdir(), 'tavo-maps-'));
    try {
      // This wording is the one `configResolved` throws; `writeBundle` says "must publish no
      // source maps", so a match shows the setting was refused before any file was written.
      await expect(
        build({
          configFile: 'vite.config.ts',
          logLevel: 'silent',
          build: { outDir, sourcemap: true },
        }),
      ).rejects.toThrow('The build publishes no source maps');
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  });
});
