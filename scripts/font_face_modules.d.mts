import type { Plugin } from 'vite';

/** One face of a font package's sheet, with the absolute path of its woff2 file. */
export interface SheetFace {
  readonly family: string;
  readonly style: string;
  readonly weight: string;
  readonly unicodeRange?: string;
  readonly format: string;
  readonly file: string;
}

export function facesOfSheet(css: string, sheetPath: string): SheetFace[];
export function faceModuleSource(faces: readonly SheetFace[]): string;
export function fontFaceModules(): Plugin;
