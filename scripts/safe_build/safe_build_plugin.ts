import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { backendOrigin } from './backend_address.ts';
import { inlineStyleTexts, policyOf, withPolicyMeta } from './built_page.ts';
import { pagePolicy, styleHash, workerPolicy } from './content_security_policy.ts';

export interface SafeBuildOptions {
  /** Requests another handler answers with headers of its own (the development backend). */
  readonly servedElsewhere?: (url: string) => boolean;
}

/** Every file under `dir`, as paths relative to it. */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)));
}

/**
 * The files of a build that publish source maps: map files, and code or pages that point to one
 * (a dependency's own comment would send the browser looking for it).
 */
export function sourceMapFiles(outDir: string): string[] {
  return filesUnder(outDir).filter(
    (file) =>
      file.endsWith('.map') ||
      (/\.(?:m?js|css|html)$/.test(file) &&
        /[#@]\s*sourceMappingURL=/.test(readFileSync(join(outDir, file), 'utf8'))),
  );
}

const SOURCE_MAP_COMMENT =
  /\n?(?:\/\/[#@]\s*sourceMappingURL=[^\n]*|\/\*[#@]\s*sourceMappingURL=[^*]*\*\/)\s*$/;

/**
 * A dependency's file copied as it stands (a worker the code points to by URL) keeps its own
 * source-map comment; the build drops it, as it writes none of its own.
 */
export function withoutSourceMapComment(text: string): string {
  return text.replace(SOURCE_MAP_COMMENT, '\n');
}

function stylesHashesOf(html: string): string[] {
  return inlineStyleTexts(html).map(styleHash);
}

/**
 * The production build made safe to serve: the backend address checked (https unless it is the
 * app's own origin or a development host), each page given its Content-Security-Policy, no
 * source map written; and the preview server sending the same policy as a header, with the
 * worker's policy on scripts.
 */
export function safeBuild(options: SafeBuildOptions = {}): Plugin {
  let config: ResolvedConfig;
  let backend: string | null = null;
  return {
    name: 'tavo-safe-build',
    configResolved(resolved) {
      config = resolved;
      if (resolved.command !== 'build') return;
      backend = backendOrigin(resolved.env.VITE_API_BASE_URL);
      // Refuses, before anything is bundled, a backend no policy can name.
      workerPolicy({ backendOrigin: backend });
      if (resolved.build.sourcemap) {
        throw new Error('The build publishes no source maps: leave build.sourcemap off.');
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { path }) {
        if (config.command !== 'build') return undefined;
        const policy = pagePolicy(
          { backendOrigin: backend, styleHashes: stylesHashesOf(html) },
          'meta',
        );
        return withPolicyMeta(html, policy, path);
      },
    },
    generateBundle(_options, bundle) {
      if (config.command !== 'build') return;
      for (const file of Object.values(bundle)) {
        if (file.type === 'asset' && /\.(?:m?js|css)$/.test(file.fileName)) {
          const text =
            typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source);
          file.source = withoutSourceMapComment(text);
        }
      }
    },
    writeBundle: {
      order: 'post',
      handler() {
        const outDir = resolve(config.root, config.build.outDir);
        const maps = sourceMapFiles(outDir);
        if (maps.length > 0) {
          throw new Error(`The build must publish no source maps; found: ${maps.join(', ')}`);
        }
      },
    },
    configurePreviewServer(server) {
      backend = backendOrigin(server.config.env.VITE_API_BASE_URL);
      const outDir = resolve(server.config.root, server.config.build.outDir);
      if (!existsSync(outDir)) {
        throw new Error(`${server.config.build.outDir} does not exist: build the app first.`);
      }
      const pages = filesUnder(outDir)
        .filter((file) => /^[^/\\]+\.html$/.test(file))
        .map((file) => ({ file, html: readFileSync(join(outDir, file), 'utf8') }));
      if (pages.every(({ html }) => policyOf(html) === null)) {
        // A build from before the policy (a figure's comparison) is served as it was made.
        server.config.logger.warn(
          `${server.config.build.outDir} was built without a Content-Security-Policy; it is served without one.`,
        );
        return;
      }
      const styleHashes = pages.flatMap(({ file, html }) => {
        const hashes = stylesHashesOf(html);
        // Both policies are enforced at once: the header must be the one the page was built with.
        if (
          policyOf(html) !== pagePolicy({ backendOrigin: backend, styleHashes: hashes }, 'meta')
        ) {
          throw new Error(
            `${join(server.config.build.outDir, file)} was built with other settings (VITE_API_BASE_URL) than this preview has; build it again with the same settings.`,
          );
        }
        return hashes;
      });
      const page = pagePolicy({ backendOrigin: backend, styleHashes }, 'header');
      const worker = workerPolicy({ backendOrigin: backend });
      server.middlewares.use((req, res, next) => {
        const url = req.url ?? '/';
        if (!options.servedElsewhere?.(url)) {
          // A script's header is the policy of a worker started from it; a page ignores it.
          const script = /\.m?js$/.test(url.split('?')[0]);
          res.setHeader('Content-Security-Policy', script ? worker : page);
        }
        next();
      });
    },
  };
}
