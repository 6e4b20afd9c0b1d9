/*
 * Lists a fixed set of font families as tiles and reports a tapped one to the owner by its stored
 * name. The view holds no state: the marked tile follows from the selected font it is given, so a
 * tap shows once the owner passes the new name back. A tile asks for its own family's faces and
 * draws the shown name and the sample letters in them, while the line below keeps the app's font.
 * The colours come from the wizard's palette for the light or dark variant.
 */
import Check from '@mui/icons-material/Check';
import { Box, ButtonBase, Typography } from '@mui/material';
import { OwnDirectionText } from '../../../../../../core/widgets/own_direction_text';
import { boundedView } from '../../../../../../core/widgets/view_boundary';
import { useL10n } from '../../../../../../l10n/app_localizations';
import { browserFontService } from '../../../../../../platform/fonts/font_service';
import { useTemplateFont } from '../../../../../templates/presentation/widgets/resume_templates/template_text_style';
import { designWizardPalette } from './design_wizard_palette';

/** One family offered: the name it is stored by, the name shown, a line about it (fixed English). */
export interface FontOption {
  /**
   * Used to compare, to load the font, as the React key and as the value handed to the owner, so
   * it must be unique in the list.
   */
  readonly name: string;
  /**
   * Drawn but not compared: a stored font of "Playfair" marks no tile, because the name behind
   * that label is "Playfair Display".
   */
  readonly displayName: string;
  readonly description: string;
}

/**
 * The tiles appear in this order. Two names that differ just in letter case would both be marked
 * as chosen.
 */
export const fontOptions: readonly FontOption[] = [
  { name: 'Inter', displayName: 'Inter', description: 'Modern and clean' },
  { name: 'Roboto', displayName: 'Roboto', description: 'Professional and readable' },
  { name: 'Open Sans', displayName: 'Open Sans', description: 'Friendly and approachable' },
  { name: 'Lato', displayName: 'Lato', description: 'Elegant and warm' },
  { name: 'Montserrat', displayName: 'Montserrat', description: 'Bold and geometric' },
  { name: 'Poppins', displayName: 'Poppins', description: 'Geometric and modern' },
  {
    name: 'Playfair Display',
    displayName: 'Playfair',
    description: 'Classic and sophisticated',
  },
  { name: 'Merriweather', displayName: 'Merriweather', description: 'Traditional and readable' },
  { name: 'Roboto Mono', displayName: 'Roboto Mono', description: 'Technical and precise' },
];

/** An option is the chosen one when its name matches, letter case ignored. */
export function isFontOptionSelected(option: FontOption, selectedFont: string): boolean {
  // Spaces and hyphens still count: "roboto" matches Roboto, but "open-sans" does not match "Open
  // Sans". A font outside the list leaves the whole group unmarked.
  return option.name.toLowerCase() === selectedFont.toLowerCase();
}

/**
 * The shown name is drawn at 600. Kept outside the component, so the hook gets the same array on
 * each render.
 */
const tileFaces = [{ weight: 400 }, { weight: 600 }] as const;

interface Props {
  readonly selectedFont: string;
  /**
   * Gets the name as the list spells it, so a tap on Playfair gives "Playfair Display". A tap on
   * the tile already chosen calls it too.
   */
  readonly onFontSelected: (fontFamily: string) => void;
  readonly isDark: boolean;
}

/** The nine families, each shown in itself; a tap chooses it by its full name. */
function FontSelectorWidgetView({ selectedFont, onFontSelected, isDark }: Props) {
  const l10n = useL10n();
  return (
    <Box
      role="group"
      aria-label={l10n.fontStyle}
      sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}
    >
      {fontOptions.map((option) => (
        <FontOptionTile
          key={option.name}
          option={option}
          selected={isFontOptionSelected(option, selectedFont)}
          isDark={isDark}
          onTap={() => onFontSelected(option.name)}
        />
      ))}
    </Box>
  );
}

/**
 * A component of its own because loading a font is a hook, and hooks belong at the top level of a
 * component, not in the map callback. aria-pressed tells assistive technology which tile is
 * chosen, so the round mark and the sample letters are hidden from it.
 */
function FontOptionTile({
  option,
  selected,
  isDark,
  onTap,
}: {
  option: FontOption;
  selected: boolean;
  isDark: boolean;
  onTap: () => void;
}) {
  useTemplateFont(option.name, tileFaces);
  const palette = designWizardPalette(isDark);
  const family = browserFontService.fontFamily(option.name);
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        boxSizing: 'border-box',
        width: '100%',
        justifyContent: 'flex-start',
        gap: '12px',
        px: '16px',
        py: '12px',
        textAlign: 'start',
        borderRadius: '12px',
        backgroundColor: selected ? palette.accentTint : palette.surface,
        border: selected ? `2px solid ${palette.accent}` : `1px solid ${palette.border}`,
        transition: 'background-color 200ms, border-color 200ms',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {/* Family names and their lines are fixed English: their own direction, at the start. */}
        <OwnDirectionText
          component="span"
          sx={{
            display: 'block',
            fontFamily: family,
            fontSize: 18,
            fontWeight: 600,
            color: palette.text,
          }}
        >
          {option.displayName}
        </OwnDirectionText>
        <OwnDirectionText
          component="span"
          sx={{ display: 'block', fontSize: 13, color: palette.muted }}
        >
          {option.description}
        </OwnDirectionText>
      </Box>
      <Typography
        component="span"
        dir="ltr"
        aria-hidden="true"
        sx={{ fontFamily: family, fontSize: 14, color: palette.text }}
      >
        Aa Bb Cc
      </Typography>
      <Box
        aria-hidden="true"
        sx={{
          boxSizing: 'border-box',
          flexShrink: 0,
          width: 24,
          height: 24,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: selected ? palette.accent : 'transparent',
          border: selected ? 'none' : `2px solid ${palette.border}`,
        }}
      >
        {selected && <Check sx={{ fontSize: 16, color: '#FFFFFF' }} />}
      </Box>
    </ButtonBase>
  );
}

/**
 * Other modules get the wrapped view; the plain function stays private here.
 */
export const FontSelectorWidget = boundedView(FontSelectorWidgetView);
