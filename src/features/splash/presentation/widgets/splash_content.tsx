/*
 * Draws the foreground of the splash as a centred column whose parts appear one after another.
 * SplashContent picks the accent from the dark flag, lays out the tile, texts and version, and
 * hands the accent to LoadingDots. The entrances run on fixed delays, while the tile's glow and
 * the dots read the inherited pulse properties through CSS math, so both need an ancestor that
 * runs the pulse animation.
 */
import { Box, Typography } from '@mui/material';
import { AppLogoTile } from '../../../../core/widgets/app_logo_tile';
import { useL10n } from '../../../../l10n/app_localizations';
import { entrance, logoEntrance, pulseEased, pulseRaw } from './splash_motion';

const compact = '@media (max-width: 359.98px)';
/**
 * Arguments are start and end in ms, then the rise in px: 550 to 1100 becomes a 550 ms animation
 * after a 550 ms delay. The spans overlap, so the tagline begins at 880 while the title is still
 * settling.
 */
const titleEntrance = entrance(550, 1100, 12);
const taglineEntrance = entrance(880, 1320, 12);
const dotsEntrance = entrance(1210, 1650);
const versionEntrance = entrance(1430, 1870);

/** Three dots swelling and fading in a wave that travels along them with the pulse. */
function LoadingDots({ accent }: { accent: string }) {
  // The entrance sits on the row because its filled-forward opacity would override each dot's own
  // wave opacity.
  return (
    <Box
      role="progressbar"
      aria-label="Loading"
      sx={{ display: 'flex', gap: '10px', animation: dotsEntrance }}
    >
      {[0, 1, 2].map((index) => {
        // With the pulse at 0 the dots take the sine of 0, 36 and 72 degrees, about 0, 0.59 and
        // 0.95, giving opacities 0.3, 0.71 and 0.97. The mod wraps past 1 without a jump, since
        // the sine is 0 at both 0 and 180 degrees.
        const wave = `sin(mod(var(${pulseRaw}) + ${0.2 * index}, 1) * 180deg)`;
        return (
          <Box
            key={index}
            sx={{
              width: 10,
              height: 10,
              borderRadius: '50%',
              bgcolor: accent,
              opacity: `calc(0.3 + 0.7 * ${wave})`,
              scale: `calc(0.5 + 0.5 * ${wave})`,
            }}
          />
        );
      })}
    </Box>
  );
}

/** The logo, the name, the tagline, the loading dots and the version, each fading in in turn. */
export function SplashContent({ dark, versionText }: { dark: boolean; versionText: string }) {
  const l10n = useL10n();
  const accent = dark ? '#818CF8' : '#6366F1';
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '12px',
        px: '24px',
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      <AppLogoTile
        size={112}
        sx={{
          mb: '16px',
          boxShadow: `0 8px calc(24px + 24px * var(${pulseEased})) calc(2px * var(${pulseEased})) rgba(99, 102, 241, calc(0.25 + 0.25 * var(${pulseEased})))`,
          animation: logoEntrance,
          [compact]: { width: 88, height: 88, borderRadius: '24px', '& svg': { fontSize: 44 } },
        }}
      />
      <Typography
        component="h1"
        sx={{
          fontSize: 48,
          fontWeight: 800,
          lineHeight: 1.1,
          color: 'text.primary',
          animation: titleEntrance,
          [compact]: { fontSize: 38 },
        }}
      >
        Tavo
      </Typography>
      <Typography
        variant="bodyLarge"
        component="p"
        sx={{ color: 'text.secondary', animation: taglineEntrance }}
      >
        {l10n.welcomeSubtitle}
      </Typography>
      <Box sx={{ mt: '32px' }}>
        <LoadingDots accent={accent} />
      </Box>
      <Typography
        variant="bodySmall"
        component="p"
        data-testid="app-version"
        sx={{
          position: 'absolute',
          insetInline: 0,
          bottom: '24px',
          color: 'text.secondary',
          animation: versionEntrance,
        }}
      >
        {versionText}
      </Typography>
    </Box>
  );
}
