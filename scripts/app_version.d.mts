/**
 * Types the version defines for TypeScript callers; each value is JSON-quoted source text.
 */
export function appVersionDefines(
  env?: Readonly<Record<string, string | undefined>>,
): Record<'__APP_VERSION__' | '__APP_BUILD__', string>;
