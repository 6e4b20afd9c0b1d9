import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { getRequestListener } from '@hono/node-server';
import { createDevBackend } from './dev-backend/app';

/**
 * Serves the development backend under "/api" inside the dev and preview servers,
 * so one command runs both and the app talks to it same-origin.
 */
function devBackend(): Plugin {
  const handle = () => {
    const listener = getRequestListener(createDevBackend().fetch);
    return (req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse, next: () => void) => {
      if (req.url === '/api' || req.url?.startsWith('/api/')) {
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

export default defineConfig({
  plugins: [react(), devBackend()],
  server: { port: 5173, strictPort: false },
  preview: { port: 4173, strictPort: false },
  build: { target: 'es2022', chunkSizeWarningLimit: 1500 },
});
