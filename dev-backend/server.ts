/*
 * Starts the backend as its own process, with port, host and settings taken from the environment
 * and a new `DevDatabase` at each start.
 */
import { serve } from '@hono/node-server';
import { createDevBackend } from './app.ts';
import { settingsFromEnvironment, testSwitchesWarning } from './dev_backend_settings.ts';
import { DevDatabase } from './dev_database.ts';

// Runs the development backend alone, e.g. for a phone build pointed at this machine.
const port = Number(process.env.DEV_BACKEND_PORT ?? 8787);
const hostname = process.env.DEV_BACKEND_HOST ?? '127.0.0.1';
const settings = settingsFromEnvironment(process.env);
if (settings.testSwitches) console.warn(testSwitchesWarning);
serve({ fetch: createDevBackend(new DevDatabase(), settings).fetch, port, hostname }, (info) => {
  // `info.port` is the port really bound, which differs from `port` when that is 0.
  console.log(`Development backend listening on http://${hostname}:${info.port}/api`);
  console.log(`Shared résumés are served at http://${hostname}:${info.port}/r/{slug}`);
});
