import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import { Box, type SxProps, type Theme } from '@mui/material';

interface Props {
  /** The tile's side in pixels; the corner and the icon follow it. */
  readonly size: number;
  /** Overrides: a glow of its own, an entrance, a compact size. */
  readonly sx?: SxProps<Theme>;
}

/** The app's logo: a white document in a rounded square of the accent gradient. */
export function AppLogoTile({ size, sx }: Props) {
  return (
    <Box
      aria-hidden="true"
      sx={[
        {
          width: size,
          height: size,
          flexShrink: 0,
          borderRadius: `${Math.round(size * 0.27)}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#FFFFFF',
          background: 'linear-gradient(135deg, #6366F1 0%, #8B5CF6 100%)',
          boxShadow: '0 8px 20px rgba(99, 102, 241, 0.3)',
          '& svg': { fontSize: size / 2 },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <DescriptionOutlined />
    </Box>
  );
}
