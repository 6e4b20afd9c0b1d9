// The Node APIs the public page's faces are read with. Declared here so that tests of the app,
// whose type program has no Node globals, can start the backend; under Node's own types these
// merge.
declare module 'node:fs/promises' {
  export function readFile(path: string): Promise<Uint8Array<ArrayBuffer>>;
}
declare module 'node:module' {
  export function createRequire(path: string): { resolve(specifier: string): string };
}
