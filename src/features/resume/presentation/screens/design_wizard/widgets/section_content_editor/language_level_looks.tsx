import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import StarHalf from '@mui/icons-material/StarHalf';
import type { SvgIconProps } from '@mui/material';
import type { ComponentType } from 'react';
import { cssColor, parseColorText } from '../../../../../../../core/theme/color_text';
import { over, readableText } from './editor_accent';

/** The colour and icon of a language level; "Basic" and any other word are grey. */
export interface LanguageLevelLook {
  /** The level's own colour, for its tint. */
  readonly color: string;
  readonly icon: ComponentType<SvgIconProps>;
}

const looks: Readonly<Record<string, LanguageLevelLook>> = {
  Native: { color: '#4CAF50', icon: Star },
  Fluent: { color: '#2196F3', icon: Star },
  Advanced: { color: '#9C27B0', icon: StarHalf },
  Intermediate: { color: '#FF9800', icon: StarHalf },
};

const other: LanguageLevelLook = { color: '#757575', icon: StarBorder };

export function languageLevelLook(level: string): LanguageLevelLook {
  return Object.hasOwn(looks, level) ? looks[level] : other;
}

/** The level's badge on `surface`: its colour at 12 % under its word, drawn where it reads. */
export function languageLevelColors(
  level: string,
  surface: string,
): { readonly tint: string; readonly text: string } {
  const color = parseColorText(languageLevelLook(level).color);
  const tint = over(color, 0.12, parseColorText(surface));
  return { tint: cssColor(tint), text: cssColor(readableText(color, tint)) };
}
