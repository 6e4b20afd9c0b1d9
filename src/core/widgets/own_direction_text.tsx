import { Typography, type TypographyProps } from '@mui/material';
import type { ElementType } from 'react';

type Props = TypographyProps<'span', { component?: ElementType }>;

/**
 * A text from the backend or a résumé (a template's name, description, font) inside a layout of
 * either direction. It takes its own direction, so an English name cut with an ellipsis in an
 * Arabic screen keeps its beginning; it still lines up with the start of the layout around it:
 * "left" is that start, which the right-to-left style cache turns into "right".
 */
export function OwnDirectionText({ sx, ...props }: Props) {
  return (
    <Typography
      dir="auto"
      {...props}
      sx={[{ textAlign: 'left' }, ...(Array.isArray(sx) ? sx : [sx])]}
    />
  );
}
