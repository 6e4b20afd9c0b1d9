import type { CSSProperties } from 'react';
import type { FontFaceRequest } from '../../../../../platform/fonts/font_service';
import { defaultTemplateFont, validateFont } from './font_alias_table';
import type { ArgbColor } from './template_color';
import {
  templateTextStyle,
  useTemplateFont,
  type TemplateTextOptions,
} from './template_text_style';

/** A page's `_ts`: a text style in the page's family from a colour, a size and options. */
export type TemplateTs = (
  color: ArgbColor,
  size?: number,
  options?: TemplateTextOptions,
) => CSSProperties;

/**
 * Resolves a page's font family, starts loading the faces it draws in, and gives its `_ts`.
 * `emptyFamily` is what an empty family name gives.
 */
export function useTemplateText(
  fontFamily: string,
  faces: readonly FontFaceRequest[],
  emptyFamily: string = defaultTemplateFont,
): { readonly family: string; readonly ts: TemplateTs } {
  const family = validateFont(fontFamily, emptyFamily);
  useTemplateFont(family, faces);
  return {
    family,
    ts: (color, size, options) => templateTextStyle(family, color, size, options),
  };
}
