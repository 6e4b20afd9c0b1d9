import type { CSSProperties } from 'react';
import type { TypographyVariantsOptions } from '@mui/material/styles';
import { browserFontService } from '../../platform/fonts/font_service';
import type { AppColorScheme } from './app_color_scheme';

/** The fifteen text roles every screen draws its texts in. */
export const typeRoleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TypeRole = (typeof typeRoleNames)[number];

/** A text style: size in logical pixels, letter spacing in logical pixels, line height as a multiple of the size. */
export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly letterSpacing: number;
  readonly lineHeight: number;
  readonly color?: string;
}

type RoleSpec = Omit<TextStyle, 'fontFamily' | 'color'> & { readonly tone: 'main' | 'muted' };

const roleSpecs: Record<TypeRole, RoleSpec> = {
  displayLarge: {
    fontSize: 57,
    fontWeight: 700,
    letterSpacing: -0.5,
    lineHeight: 1.12,
    tone: 'main',
  },
  displayMedium: {
    fontSize: 45,
    fontWeight: 600,
    letterSpacing: -0.25,
    lineHeight: 1.16,
    tone: 'main',
  },
  displaySmall: { fontSize: 36, fontWeight: 600, letterSpacing: 0, lineHeight: 1.22, tone: 'main' },
  headlineLarge: {
    fontSize: 32,
    fontWeight: 700,
    letterSpacing: -0.5,
    lineHeight: 1.25,
    tone: 'main',
  },
  headlineMedium: {
    fontSize: 28,
    fontWeight: 600,
    letterSpacing: -0.25,
    lineHeight: 1.29,
    tone: 'main',
  },
  headlineSmall: {
    fontSize: 24,
    fontWeight: 600,
    letterSpacing: 0,
    lineHeight: 1.33,
    tone: 'main',
  },
  titleLarge: { fontSize: 18, fontWeight: 600, letterSpacing: 0, lineHeight: 1.44, tone: 'main' },
  titleMedium: { fontSize: 16, fontWeight: 600, letterSpacing: 0.1, lineHeight: 1.5, tone: 'main' },
  titleSmall: { fontSize: 14, fontWeight: 600, letterSpacing: 0.1, lineHeight: 1.43, tone: 'main' },
  bodyLarge: { fontSize: 16, fontWeight: 400, letterSpacing: 0.15, lineHeight: 1.5, tone: 'main' },
  bodyMedium: {
    fontSize: 14,
    fontWeight: 400,
    letterSpacing: 0.25,
    lineHeight: 1.43,
    tone: 'main',
  },
  bodySmall: { fontSize: 12, fontWeight: 400, letterSpacing: 0.4, lineHeight: 1.33, tone: 'muted' },
  labelLarge: { fontSize: 14, fontWeight: 600, letterSpacing: 0.1, lineHeight: 1.43, tone: 'main' },
  labelMedium: {
    fontSize: 12,
    fontWeight: 600,
    letterSpacing: 0.5,
    lineHeight: 1.33,
    tone: 'muted',
  },
  labelSmall: {
    fontSize: 11,
    fontWeight: 600,
    letterSpacing: 0.5,
    lineHeight: 1.45,
    tone: 'muted',
  },
};

/** The weights the themes draw in; only these faces of the typeface are loaded. */
export const themeFontWeights = [400, 500, 600, 700] as const;

/** Cairo for Arabic ("ar", exactly), Poppins for every other language code. */
export function typefaceFor(languageCode: string): 'Cairo' | 'Poppins' {
  return languageCode === 'ar' ? 'Cairo' : 'Poppins';
}

/** The bundled face of the Chinese glyphs, declared only for Chinese screens. */
export const chineseTypeface = 'Noto Sans SC Variable';

/**
 * Bundled faces for the glyphs the language's typeface lacks, in the order they are tried.
 * Poppins has no Arabic, so Arabic in another language's screen (the selector's "العربية", an
 * Arabic name) is set in Cairo rather than in whatever face the system has. Neither has Chinese:
 * Chinese screens add the Chinese face after Poppins, so their Latin letters keep the app's face.
 */
export function fallbackTypefacesFor(languageCode: string): readonly string[] {
  if (typefaceFor(languageCode) === 'Cairo') return [];
  return languageCode === 'zh' ? [chineseTypeface, 'Cairo'] : ['Cairo'];
}

/** The CSS family of the language's typeface and its fallbacks, from the font service. */
export function fontFamilyFor(languageCode: string): string {
  return browserFontService.fontFamily(
    typefaceFor(languageCode),
    ...fallbackTypefacesFor(languageCode),
  );
}

/** The style in the language's typeface; everything else stays as it is. */
export function getFontStyle(languageCode: string, style: TextStyle): TextStyle {
  return { ...style, fontFamily: fontFamilyFor(languageCode) };
}

/** The role as a text style in the scheme's colours, before the typeface is chosen. */
export function typeRole(role: TypeRole, scheme: AppColorScheme): TextStyle {
  const { tone, ...metrics } = roleSpecs[role];
  return { ...metrics, color: tone === 'main' ? scheme.onSurface : scheme.onSurfaceVariant };
}

const htmlFontSize = 16;

/** A text style as CSS: sizes in rem, so the reader's browser font size still scales the text. */
export function textStyleCss(style: TextStyle): CSSProperties {
  return {
    fontFamily: style.fontFamily,
    fontSize: `${style.fontSize / htmlFontSize}rem`,
    fontWeight: style.fontWeight,
    letterSpacing: `${style.letterSpacing}px`,
    lineHeight: style.lineHeight,
    ...(style.color === undefined ? {} : { color: style.color }),
  };
}

// The toolkit's own variants, used inside its controls, take the metrics of the matching role
// but no colour, so a control's own colour still applies to them.
const stockVariantRoles = {
  h1: 'displayLarge',
  h2: 'displayMedium',
  h3: 'displaySmall',
  h4: 'headlineMedium',
  h5: 'headlineSmall',
  h6: 'titleLarge',
  subtitle1: 'titleMedium',
  subtitle2: 'titleSmall',
  body1: 'bodyLarge',
  body2: 'bodyMedium',
  caption: 'bodySmall',
  button: 'labelLarge',
  overline: 'labelSmall',
} as const satisfies Record<string, TypeRole>;

/** The theme's typography: the fifteen roles in the language's typeface and the scheme's colours. */
export function appTypography(
  languageCode: string,
  scheme: AppColorScheme,
): TypographyVariantsOptions {
  const roles = Object.fromEntries(
    typeRoleNames.map((role) => [
      role,
      textStyleCss(getFontStyle(languageCode, typeRole(role, scheme))),
    ]),
  ) as Record<TypeRole, CSSProperties>;
  const stock = Object.fromEntries(
    Object.entries(stockVariantRoles).map(([variant, role]) => {
      const { color: _color, ...metrics } = getFontStyle(languageCode, typeRole(role, scheme));
      return [variant, { ...textStyleCss(metrics), textTransform: 'none' }];
    }),
  );
  return {
    fontFamily: fontFamilyFor(languageCode),
    htmlFontSize,
    fontWeightRegular: 400,
    fontWeightMedium: 500,
    fontWeightBold: 700,
    ...stock,
    ...roles,
  };
}

declare module '@mui/material/styles' {
  interface TypographyVariants {
    displayLarge: CSSProperties;
    displayMedium: CSSProperties;
    displaySmall: CSSProperties;
    headlineLarge: CSSProperties;
    headlineMedium: CSSProperties;
    headlineSmall: CSSProperties;
    titleLarge: CSSProperties;
    titleMedium: CSSProperties;
    titleSmall: CSSProperties;
    bodyLarge: CSSProperties;
    bodyMedium: CSSProperties;
    bodySmall: CSSProperties;
    labelLarge: CSSProperties;
    labelMedium: CSSProperties;
    labelSmall: CSSProperties;
  }
  interface TypographyVariantsOptions {
    displayLarge?: CSSProperties;
    displayMedium?: CSSProperties;
    displaySmall?: CSSProperties;
    headlineLarge?: CSSProperties;
    headlineMedium?: CSSProperties;
    headlineSmall?: CSSProperties;
    titleLarge?: CSSProperties;
    titleMedium?: CSSProperties;
    titleSmall?: CSSProperties;
    bodyLarge?: CSSProperties;
    bodyMedium?: CSSProperties;
    bodySmall?: CSSProperties;
    labelLarge?: CSSProperties;
    labelMedium?: CSSProperties;
    labelSmall?: CSSProperties;
  }
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    displayLarge: true;
    displayMedium: true;
    displaySmall: true;
    headlineLarge: true;
    headlineMedium: true;
    headlineSmall: true;
    titleLarge: true;
    titleMedium: true;
    titleSmall: true;
    bodyLarge: true;
    bodyMedium: true;
    bodySmall: true;
    labelLarge: true;
    labelMedium: true;
    labelSmall: true;
  }
}
