/*
 * Turns a language code and a colour scheme into the toolkit's per-component default props and
 * style overrides. Text metrics go through one local helper that picks the typeface for the
 * language, and colours come from the scheme or are derived from it by tinting and contrast
 * helpers. Nothing is kept between calls. Sizes, radii and spacings are literals shared by both
 * brightnesses, so a new value that depends on brightness should be a colour, or the light and
 * dark themes stop matching in shape. The closing type declaration goes with the extra button
 * variant styled here.
 */
import type { CSSProperties } from 'react';
import type { ThemeOptions } from '@mui/material/styles';
import { withOpacity, type AppColorScheme } from './app_color_scheme';
import { getFontStyle, textStyleCss } from './app_typography';
import { over, readableOn } from './readable_color';

/**
 * The toolkit declares components as optional. Taking undefined out of the type lets callers read
 * the result without a check.
 */
type Components = NonNullable<ThemeOptions['components']>;

/** The toolkit's elevation-2 shadow drawn in one colour. */
function raisedShadow(color: string): string {
  // Three layers, as in the toolkit's own shadow, but with the same colour in each. The colour
  // must bring its own alpha, because nothing is faded here; where the layers overlap they add up
  // and look denser than that alpha alone.
  return `0px 3px 1px -2px ${color}, 0px 2px 2px 0px ${color}, 0px 1px 5px 0px ${color}`;
}

/**
 * The shapes, spacings and colours of the controls, the same in both themes apart from
 * their colours.
 */
export function appComponentThemes(languageCode: string, scheme: AppColorScheme): Components {
  // Decides the few values the scheme has no role for: the hue of the button shadow, the opacity
  // of the card border (0.3 dark, 0.5 light), the tint of a selected chip (0.2 dark, 0.15 light)
  // and the snackbar's colours, which give light text on a dark bar in both themes.
  const dark = scheme.brightness === 'dark';
  // Builds the CSS of one text style in the language's typeface. The line height is a multiple of
  // the font size: 15 at 1.33 gives a line of about 20. Leave the colour out where the
  // surroundings or a variant decide it, as for button, chip and navigation labels; pass it where
  // the text has a fixed role, as for placeholders and dialog texts.
  const text = (
    fontSize: number,
    fontWeight: number,
    letterSpacing: number,
    lineHeight: number,
    color?: string,
  ): CSSProperties =>
    textStyleCss(
      getFontStyle(languageCode, { fontSize, fontWeight, letterSpacing, lineHeight, color }),
    );
  // Has no colour, since it is spread into the button's root and the variants set their own text
  // colour after it.
  const buttonLabel = text(15, 600, 0.25, 1.33);
  // Shown while a contained button is hovered; a nested media rule removes it on devices without
  // hover, where the hover state can stick after a tap. The light hue is the plain #6366F1, not
  // the darkened scheme.primary, which is #5D60F0. An opacity of 0.3 becomes alpha 77 of 255,
  // written as 0.302.
  const primaryShadow = raisedShadow(withOpacity(dark ? '#818CF8' : '#6366F1', 0.3));

  // Order and specificity matter inside these entries. A contained primary button matches two
  // variants, and their hover rules combine: shadow from the first, fill from the second. An input
  // that is both focused and in error needs the two-class selector to get a 2 wide error line. The
  // shrunken label scales by 0.857, so 14 is drawn at 12, the legend's 0.75rem; change them
  // together or the gap no longer fits. A selected chip's fill is translucent, so its text is
  // measured against that tint laid over the plain chip colour. The selected navigation label is
  // held at 0.6875rem, 11 of 16, because the toolkit would enlarge it.
  return {
    MuiButtonBase: {
      // A bare button (a chip, a card, a step of the wizard's strip) would draw its own texts in
      // the browser's control face, a system font: it takes the app's face from around it.
      styleOverrides: { root: { fontFamily: 'inherit' } },
    },
    MuiPaper: {
      // Dark surfaces keep their own colour instead of a lighter overlay per elevation.
      styleOverrides: { root: { backgroundImage: 'none' } },
    },
    MuiAppBar: {
      defaultProps: { elevation: 0, color: 'inherit' },
      styleOverrides: {
        root: {
          backgroundColor: scheme.pageBackground,
          color: scheme.onSurface,
          boxShadow: 'none',
          '& .MuiSvgIcon-root': { fontSize: 24 },
          // A title placed straight in the bar's toolbar is centred between its actions.
          '& .MuiToolbar-root > .MuiTypography-root': {
            ...text(18, 700, 0, 1.44),
            color: 'inherit',
            flex: 1,
            textAlign: 'center',
          },
        },
      },
    },
    MuiCard: {
      defaultProps: { elevation: 0 },
      styleOverrides: {
        root: {
          backgroundColor: scheme.surface,
          borderRadius: 16,
          border: `1px solid ${withOpacity(scheme.outline, dark ? 0.3 : 0.5)}`,
          boxShadow: 'none',
          margin: 0,
        },
      },
    },
    MuiButton: {
      defaultProps: { disableElevation: false },
      styleOverrides: {
        root: {
          ...buttonLabel,
          textTransform: 'none',
          variants: [
            {
              props: { variant: 'contained' },
              style: {
                borderRadius: 14,
                padding: '16px 24px',
                color: scheme.onPrimary,
                boxShadow: 'none',
                '&:hover': {
                  boxShadow: primaryShadow,
                  '@media (hover: none)': { boxShadow: 'none' },
                },
                '&:active': { boxShadow: 'none' },
                '&.Mui-focusVisible': { boxShadow: 'none' },
              },
            },
            {
              props: { variant: 'contained', color: 'primary' },
              style: {
                backgroundColor: scheme.primaryFill,
                '&:hover': { backgroundColor: scheme.primaryFill },
              },
            },
            {
              props: { variant: 'outlined' },
              style: {
                borderRadius: 14,
                padding: '16px 24px',
                color: scheme.primary,
                border: `1.5px solid ${scheme.primary}`,
                '&:hover': { borderColor: scheme.primary },
              },
            },
            {
              props: { variant: 'text' },
              style: { borderRadius: 10, padding: '12px 16px', color: scheme.primary },
            },
            {
              props: { variant: 'filled' },
              style: {
                borderRadius: 14,
                padding: '16px 24px',
                color: scheme.onPrimary,
                backgroundColor: scheme.primaryFill,
                '@media (hover: hover)': {
                  '&:hover': { backgroundColor: scheme.primaryFill, filter: 'brightness(0.94)' },
                },
                '&.Mui-disabled': {
                  color: 'rgba(128, 128, 128, 0.6)',
                  backgroundColor: withOpacity(scheme.onSurface, 0.12),
                },
              },
            },
          ],
        },
      },
    },
    MuiOutlinedInput: {
      styleOverrides: {
        root: {
          borderRadius: 14,
          backgroundColor: scheme.surfaceContainerHighest,
          '& .MuiOutlinedInput-notchedOutline': { borderWidth: 1, borderColor: scheme.outline },
          '&:hover:not(.Mui-disabled, .Mui-focused, .Mui-error) .MuiOutlinedInput-notchedOutline': {
            borderColor: scheme.outline,
          },
          '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
            borderWidth: 2,
            borderColor: scheme.primary,
          },
          '&.Mui-error .MuiOutlinedInput-notchedOutline': {
            borderWidth: 1,
            borderColor: scheme.error,
          },
          '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': {
            borderWidth: 2,
            borderColor: scheme.error,
          },
          '&.Mui-disabled .MuiOutlinedInput-notchedOutline': { borderWidth: 0 },
          '& .MuiInputAdornment-root, & .MuiInputAdornment-root .MuiSvgIcon-root': {
            color: scheme.onSurfaceVariant,
          },
        },
        input: {
          padding: '16px 18px',
          '&::placeholder': { ...text(14, 400, 0.25, 1.43, scheme.hint), opacity: 1 },
        },
        notchedOutline: {
          // The gap for the floating label: drawn at 12 of its resting 14, and 18 in from the
          // edge like the text (12 here plus the gap's own 5 and the 1 of the line).
          padding: '0 12px',
          '& legend': { fontSize: '0.75rem', fontWeight: 600, letterSpacing: '0.5px' },
        },
      },
    },
    MuiInputLabel: {
      styleOverrides: {
        root: {
          ...text(14, 400, 0.25, 1.43, scheme.onSurfaceVariant),
          '&.MuiInputLabel-outlined': { transform: 'translate(18px, 18px) scale(1)' },
          '&.MuiInputLabel-shrink': {
            fontWeight: 600,
            letterSpacing: '0.5px',
            color: scheme.primary,
            transform: 'translate(18px, -8px) scale(0.857)',
          },
          '&.Mui-error': { color: scheme.error },
        },
      },
    },
    MuiChip: {
      styleOverrides: {
        root: {
          height: 'auto',
          borderRadius: 10,
          padding: '8px 12px',
          backgroundColor: scheme.surfaceContainerHighest,
          border: `1px solid ${scheme.outline}`,
          color: scheme.onSurface,
          '&.Mui-disabled': { backgroundColor: scheme.surfaceContainerHighest },
          // A chip in the primary colour is the selected chip.
          '&.MuiChip-colorPrimary': {
            backgroundColor: withOpacity(scheme.primary, dark ? 0.2 : 0.15),
            color: readableOn(
              scheme.primary,
              over(scheme.primary, dark ? 0.2 : 0.15, scheme.surfaceContainerHighest),
            ),
          },
        },
        label: { ...text(12, 600, 0.5, 1.33), padding: 0 },
      },
    },
    MuiBottomNavigation: {
      defaultProps: { showLabels: true },
      styleOverrides: { root: { backgroundColor: scheme.surface, boxShadow: 'none' } },
    },
    MuiBottomNavigationAction: {
      styleOverrides: {
        root: {
          color: scheme.hint,
          '&.Mui-selected': { color: scheme.primary },
        },
        label: {
          ...text(11, 600, 0.5, 1.45),
          '&.Mui-selected': { fontSize: '0.6875rem' },
        },
      },
    },
    MuiFab: {
      styleOverrides: {
        // Elevation 4 at rest and when focused (the toolkit's own is 6); a press lifts it. Read
        // from the theme when styled: a theme of its own for the shadows cost a second build.
        root: ({ theme }) => ({
          boxShadow: theme.shadows[4],
          '&.Mui-focusVisible': { boxShadow: theme.shadows[4] },
          borderRadius: 16,
          backgroundColor: scheme.primaryFill,
          color: scheme.onPrimary,
          '&:hover': { backgroundColor: scheme.primaryFill },
        }),
      },
    },
    MuiSnackbarContent: {
      styleOverrides: {
        root: {
          ...text(14, 400, 0.25, 1.43, dark ? '#F9FAFB' : '#FFFFFF'),
          backgroundColor: dark ? '#141415' : '#1F2937',
          borderRadius: 12,
        },
      },
    },
    MuiDialog: {
      // Elevation 8 rather than the toolkit's 24.
      defaultProps: { slotProps: { paper: { elevation: 8 } } },
      styleOverrides: {
        paper: { backgroundColor: scheme.surface, borderRadius: 20 },
      },
    },
    MuiDialogTitle: {
      styleOverrides: { root: text(20, 600, 0, 1.4, scheme.onSurface) },
    },
    MuiDialogContent: {
      styleOverrides: { root: text(14, 400, 0.25, 1.43, scheme.onSurfaceVariant) },
    },
    MuiDialogContentText: {
      styleOverrides: { root: text(14, 400, 0.25, 1.43, scheme.onSurfaceVariant) },
    },
    MuiDivider: {
      styleOverrides: { root: { borderColor: scheme.divider, borderBottomWidth: 1 } },
    },
    MuiDrawer: {
      styleOverrides: {
        // A drawer from the bottom is the bottom sheet.
        paper: {
          variants: [
            {
              props: { anchor: 'bottom' },
              style: {
                backgroundColor: scheme.surface,
                boxShadow: 'none',
                borderTopLeftRadius: 24,
                borderTopRightRadius: 24,
                borderBottomLeftRadius: 0,
                borderBottomRightRadius: 0,
              },
            },
          ],
        },
      },
    },
    MuiLinearProgress: {
      styleOverrides: {
        root: { backgroundColor: scheme.surfaceContainerHighest },
        bar: { backgroundColor: scheme.primary },
      },
    },
    MuiCircularProgress: {
      defaultProps: { enableTrackSlot: true },
      styleOverrides: {
        root: { color: scheme.primary },
        track: { stroke: scheme.surfaceContainerHighest, opacity: 1 },
      },
    },
  };
}

/**
 * Affects types only: it lets variant="filled" compile on the toolkit's Button. The look comes
 * from the matching entry in the MuiButton variants above, and the toolkit has no styles for this
 * name, so the two must be renamed or removed together.
 */
declare module '@mui/material/Button' {
  // Merges with the toolkit's interface by name, so the name has to stay exactly this. A key set
  // to true adds an allowed variant.
  interface ButtonPropsVariantOverrides {
    /** A flat button in the primary colour, without the raised button's hover shadow. */
    filled: true;
  }
}
