/*
 * Draws a centred error view with the unmatched location under a fixed heading, and a button that
 * leaves it through the navigator. The location is rendered as React text, so markup typed into an
 * address appears as plain characters. Navigation happens only on the click, and '/home' must stay
 * a registered route for the button to lead anywhere.
 */
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { Box, Button, Typography } from '@mui/material';
import { useNavigator } from './navigator_context';

/** Shown for a location no route matches. Its texts are fixed English. */
export function NotFoundPage({ location }: { location: string }) {
  const navigator = useNavigator();
  return (
    <Box
      sx={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          px: 2,
        }}
      >
        <ErrorOutlineIcon sx={{ fontSize: 64, color: 'red' }} />
        <Box sx={{ height: 16 }} />
        <Typography variant="h5" component="h1">
          Page not found
        </Typography>
        <Box sx={{ height: 8 }} />
        <Typography variant="body2">{location}</Typography>
        <Box sx={{ height: 24 }} />
        <Button variant="contained" onClick={() => navigator.go('/home')}>
          Go Home
        </Button>
      </Box>
    </Box>
  );
}
