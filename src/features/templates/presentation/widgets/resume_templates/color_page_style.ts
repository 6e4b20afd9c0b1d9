import type { CSSProperties } from 'react';
import { cssColor, withOpacity } from './template_color';
import { templatePageStyle } from './template_text_style';

/** The corner radius of a colour template's page; a column along its edge rounds to match. */
export const colorPageRadius = 8;

/**
 * The page of a colour template: the base page style in `family` on its paper `background`,
 * with rounded corners and one drop shadow of black at `shadowOpacity`, 10 down, blurred by 20.
 */
export function colorPageStyle(
  family: string,
  background: string,
  shadowOpacity: number,
): CSSProperties {
  return {
    ...templatePageStyle(family),
    background,
    borderRadius: colorPageRadius,
    boxShadow: `0 10px 20px ${cssColor(withOpacity(0xff000000, shadowOpacity))}`,
  };
}
