/*
 * Shows a link as left-to-right text in a monospace face, which each mounted instance asks the
 * font service to load.
 */
import { Typography, type SxProps, type Theme } from '@mui/material';
import { useEffect } from 'react';
import { browserFontService } from '../../../../platform/fonts/font_service';

const linkFace = 'Roboto Mono';

/** A web address in the bundled monospace face, cut with an ellipsis after `lines` lines. */
export function LinkText({
  link,
  lines = 1,
  sx,
}: {
  readonly link: string;
  readonly lines?: number;
  /**
   * Comes after the component's own styles, so it wins over them; an array is spread because MUI
   * takes no nested ones.
   */
  readonly sx?: SxProps<Theme>;
}) {
  useEffect(() => {
    // Nothing waits for this load: the link is already on the page when it starts.
    void browserFontService.load(linkFace, [{ weight: 400 }]);
  }, []);
  return (
    <Typography
      dir="ltr"
      data-testid="link-text"
      sx={[
        {
          fontFamily: browserFontService.fontFamily(linkFace),
          fontSize: 13,
          minWidth: 0,
          flex: 1,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          display: '-webkit-box',
          WebkitLineClamp: lines,
          WebkitBoxOrient: 'vertical',
          wordBreak: 'break-all',
          textAlign: 'left',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {link}
    </Typography>
  );
}
