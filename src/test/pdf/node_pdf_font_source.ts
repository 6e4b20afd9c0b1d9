/// <reference types="node" />
import { fileURLToPath } from 'node:url';
import type { PdfFontSource } from '../../features/resume/presentation/services/pdf/fonts/pdf_fonts';

/** The bundled font files as paths inside node_modules, for exports rendered in Node. */
export const nodePdfFontSource: PdfFontSource = (fontPackage, fileName) =>
  fileURLToPath(
    new URL(`../../../node_modules/@fontsource/${fontPackage}/files/${fileName}`, import.meta.url),
  );
