import { readFileSync } from 'node:fs';

/**
 * The version name and build number the app reports to the update check, as Vite `define`
 * values: APP_VERSION (else package.json's version) and APP_BUILD (else "1").
 */
export function appVersionDefines(env = process.env) {
  const packageJson = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
  return {
    __APP_VERSION__: JSON.stringify(env.APP_VERSION || packageJson.version),
    __APP_BUILD__: JSON.stringify(env.APP_BUILD || '1'),
  };
}
