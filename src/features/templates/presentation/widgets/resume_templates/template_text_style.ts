import { useEffect, type CSSProperties } from 'react';
import {
  browserFontService,
  type FontFaceRequest,
  type FontWeight,
} from '../../../../../platform/fonts/font_service';
import {
  declareResumeFallbacks,
  resumeFallbackFamilies,
} from '../../../../../platform/fonts/resume_text_faces';
import { cssColor, type ArgbColor } from './template_color';

/** The width of every template page: an A4 page in points. */
export const templatePageWidth = 595;

export interface TemplateTextOptions {
  readonly fontWeight?: FontWeight;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  readonly letterSpacing?: number;
  readonly fontStyle?: 'normal' | 'italic';
}

/**
 * A text style of a template page (the renderers' `_ts`). A value not given stays unset, so the
 * page's own base style supplies it; `fontFamily` is a display name that `validateFont` gave.
 */
export function templateTextStyle(
  fontFamily: string | undefined,
  color: ArgbColor | undefined,
  fontSize: number | undefined,
  { fontWeight, height, letterSpacing, fontStyle }: TemplateTextOptions = {},
): CSSProperties {
  const style: CSSProperties = {};
  if (fontFamily !== undefined) style.fontFamily = pageFontFamily(fontFamily);
  if (color !== undefined) style.color = cssColor(color);
  if (fontSize !== undefined) style.fontSize = fontSize;
  if (fontWeight !== undefined) style.fontWeight = fontWeight;
  if (height !== undefined) style.lineHeight = height;
  if (letterSpacing !== undefined) style.letterSpacing = letterSpacing;
  if (fontStyle !== undefined) style.fontStyle = fontStyle;
  return style;
}

/** A page family as CSS, with the bundled faces for the résumé characters it lacks after it. */
export function pageFontFamily(fontFamily: string): string {
  return browserFontService.fontFamily(fontFamily, ...resumeFallbackFamilies);
}

/**
 * A CSS family list (the typeface of the view around a page) with the fallbacks of résumé text
 * put before its generic face.
 */
export function withResumeFallbacks(cssFamily: string): string {
  const own = cssFamily.replace(/,?\s*(sans-serif|serif|system-ui)\s*$/u, '');
  const [first, ...rest] = resumeFallbackFamilies;
  const fallbacks = browserFontService.fontFamily(first, ...rest);
  return own === '' ? fallbacks : `${own}, ${fallbacks}`;
}

/**
 * The base text style and direction of a page, so nothing of the interface around it (its
 * theme's text styles, dark colours or right-to-left layout) reaches the résumé. Long words wrap
 * inside them rather than running off the page, and line breaks in texts are kept. Without a
 * family the page keeps the typeface of the view around it, and nothing else of its style.
 */
export function templatePageStyle(fontFamily?: string): CSSProperties {
  return {
    boxSizing: 'border-box',
    width: templatePageWidth,
    direction: 'ltr',
    unicodeBidi: 'isolate',
    textAlign: 'left',
    fontFamily: fontFamily === undefined ? 'inherit' : pageFontFamily(fontFamily),
    fontSize: 14,
    fontWeight: 400,
    fontStyle: 'normal',
    lineHeight: 'normal',
    letterSpacing: 'normal',
    wordSpacing: 'normal',
    textTransform: 'none',
    textDecoration: 'none',
    textIndent: 0,
    textShadow: 'none',
    color: '#000000',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    WebkitTextSizeAdjust: '100%',
  };
}

/**
 * Starts loading the faces a page draws in (the page shows in the fallback face until they
 * arrive) and declares the faces of the résumé characters the family lacks.
 */
export function useTemplateFont(fontFamily: string, faces: readonly FontFaceRequest[]): void {
  useEffect(() => {
    void browserFontService.load(fontFamily, faces);
  }, [fontFamily, faces]);
  useResumeFallbacks(faces);
}

/** Declares the faces résumé text falls back to, in these weights and styles. */
export function useResumeFallbacks(faces: readonly FontFaceRequest[]): void {
  useEffect(() => {
    void declareResumeFallbacks(faces);
  }, [faces]);
}
