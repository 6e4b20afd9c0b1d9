// The one Node API the development backend uses. Declared here so that tests of the app, whose
// type program has no Node globals, can start the backend; under Node's own types these merge.
declare module 'node:crypto' {
  export function scrypt(
    password: string,
    salt: Uint8Array,
    keylen: number,
    callback: (error: Error | null, derivedKey: Uint8Array) => void,
  ): void;
  export function timingSafeEqual(a: Uint8Array, b: Uint8Array): boolean;
}
