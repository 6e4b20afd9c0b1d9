import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { getRequestListener } from '@hono/node-server';
import { createDevBackend, isDevBackendPath } from './dev-backend/app.ts';
import {
  settingsFromEnvironment,
  testSwitchesWarning,
} from './dev-backend/dev_backend_settings.ts';
import { DevDatabase } from './dev-backend/dev_database.ts';
import { appVersionDefines } from './scripts/app_version.mjs';
import { fontFaceModules } from './scripts/font_face_modules.mjs';
import { routeChunk } from './scripts/route_chunk.mjs';
import { screenChunkGroups } from './scripts/screen_chunk_groups.mjs';
import { safeBuild } from './scripts/safe_build/safe_build_plugin.ts';

/**
 * Serves the development backend under "/api" (and the public résumé pages under "/r/") inside
 * the dev and preview servers, so one command runs both and the app talks to it same-origin.
 */
function devBackend(): Plugin {
  const handle = () => {
    const settings = settingsFromEnvironment(process.env);
    if (settings.testSwitches) console.warn(testSwitchesWarning);
    const listener = getRequestListener(createDevBackend(new DevDatabase(), settings).fetch);
    return (
      req: import('node:http').IncomingMessage,
      res: import('node:http').ServerResponse,
      next: () => void,
    ) => {
      if (isDevBackendPath(req.url ?? '')) {
        void listener(req, res);
      } else {
        next();
      }
    };
  };
  return {
    name: 'tavo-dev-backend',
    configureServer(server) {
      server.middlewares.use(handle());
    },
    configurePreviewServer(server) {
      server.middlewares.use(handle());
    },
  };
}

/**
 * The theme's Latin Poppins faces are asked for as soon as the start bundle runs, and the first
 * paint is drawn in them: the page preloads their files, so they arrive beside the start bundle
 * instead of one round trip after it.
 */
function themeFacePreloads(): Plugin {
  const face = /^assets\/poppins-latin-(400|500|600|700)-normal-[\w-]+\.woff2$/;
  return {
    name: 'tavo-theme-face-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return undefined;
        return Object.values(bundle)
          .filter((file) => file.type === 'asset' && face.test(file.fileName))
          .map((file) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              href: `/${file.fileName}`,
              crossorigin: true,
            },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

const pdfWorkerEntry = 'src/features/resume/presentation/services/pdf/pdf_worker.ts';
const pdfWorkerModules = /\/src\/features\/resume\/presentation\/services\/pdf\//;

// The "review" build adds the development-only review pages (review.html) for the browser
// tests; the app's own build never contains them.
export default defineConfig(({ mode }) => {
  const review = mode === 'review';
  const entries: Record<string, string> = review
    ? { main: 'index.html', review: 'review.html' }
    : { main: 'index.html' };
  // "/templates" is a start address of its own (a link from outside, the home screen's tab):
  // its list comes in one chunk beside the start bundle.
  const templateList = routeChunk({
    name: 'template_list',
    root: import.meta.dirname,
    entry: 'src/main.tsx',
    screen: 'src/features/templates/presentation/screens/templates_screen.tsx',
    // The pages a start goes through before the home screen (which shows the list in a tab)
    // load none of the list's code.
    sharedWith: [
      'src/features/splash/presentation/screens/splash_screen.tsx',
      'src/features/splash/presentation/widgets/start_blocker_dialog.tsx',
      'src/features/onboarding/presentation/screens/welcome_screen.tsx',
      'src/features/onboarding/presentation/screens/onboarding_screen.tsx',
      'src/features/auth/presentation/screens/login_screen.tsx',
      'src/features/auth/presentation/screens/register_screen.tsx',
      'src/features/auth/presentation/screens/forgot_password_screen.tsx',
      'src/features/auth/presentation/screens/reset_password_screen.tsx',
    ],
    // Home shows the list in a tab, but its start tab and the résumé list share only a few small
    // modules with it (an icon, the line clamp, the screen width): those come as a chunk of
    // their own rather than make home load the whole list.
    openedBeside: [
      'src/features/home/presentation/screens/home_screen.tsx',
      // The list's own page, which draws its heading and placeholders while the list comes.
      'src/features/templates/presentation/screens/templates_page.tsx',
      'src/features/resume/presentation/screens/resume_list_screen.tsx',
      'src/features/resume/presentation/screens/ats_wizard/ats_wizard_screen.tsx',
    ],
    // The HTTP client (a large module every screen with a request loads) keeps its own chunk.
    keepApart: ['src/core/network/api_client.ts'],
  });
  // The screens the start addresses show first ("/" its splash, a sign-in, a signed-in start)
  // and those opened over them: their small chunks come merged, a few files in place of dozens
  // (on a slow link each file costs a round trip, six at a time).
  const screens = 'src/features';
  const startScreens = screenChunkGroups({
    root: import.meta.dirname,
    configFile: 'vite.config.ts',
    entry: 'src/main.tsx',
    screens: {
      splash: [`${screens}/splash/presentation/screens/splash_screen.tsx`],
      login: [`${screens}/auth/presentation/screens/login_screen.tsx`],
      home: [`${screens}/home/presentation/screens/home_screen.tsx`],
      resumes: [`${screens}/resume/presentation/screens/resume_list_screen.tsx`],
      // The wizard's page, which draws its opening while the screen's own code comes.
      opening: [`${screens}/resume/presentation/screens/ats_wizard/ats_wizard_route_page.tsx`],
      wizard: [`${screens}/resume/presentation/screens/ats_wizard/ats_wizard_screen.tsx`],
      templates: [`${screens}/templates/presentation/screens/templates_page.tsx`],
    },
    // The résumé list is a tab of home's (or a page pushed over it), the wizard's screen comes
    // over its own page or home: neither splits the chunks of the screens a start shows first,
    // which then come in some eleven files rather than twenty.
    shownOver: ['resumes', 'wizard'],
    smallChunkBytes: 3072,
    // A merged chunk under a kilobyte joins a wider one: a request saved for some hundred bytes.
    tinyChunkBytes: 1024,
  });
  return {
    plugins: [
      // The PDF worker's modules run where there is no window: no refresh wrapper for them.
      react({ refreshExclude: [/\/node_modules\//, pdfWorkerModules] }),
      devBackend(),
      fontFaceModules(),
      themeFacePreloads(),
      templateList.plugin,
      startScreens.plugin,
      // Last, so the policy hashes the page as the other plugins leave it.
      safeBuild({ servedElsewhere: isDevBackendPath }),
    ],
    // The dev server finds the worker's packages only when the worker starts, and would then
    // optimise them anew and reload the page; scanning the worker from the start avoids that.
    optimizeDeps: { entries: ['index.html', 'review.html', pdfWorkerEntry] },
    define: appVersionDefines(),
    // The dev-server browser tests keep their optimised packages apart from a developer's.
    cacheDir: process.env.TAVO_VITE_CACHE_DIR ?? 'node_modules/.vite',
    server: { port: 5173, strictPort: false },
    preview: { port: 4173, strictPort: false },
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 1500,
      outDir: review ? 'dist-review' : 'dist',
      manifest: true,
      rolldownOptions: {
        input: entries,
        output: {
          codeSplitting: {
            groups: [
              templateList.group,
              templateList.startGroup,
              templateList.sharedGroup,
              templateList.besideGroup,
              startScreens.group,
            ],
          },
        },
      },
    },
  };
});
