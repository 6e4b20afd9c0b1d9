/*
 * Draws one language as an `ItemCard`, handing it a tinted icon box to lead the card and a level
 * badge in place of the subtitle text. The badge prints the stored proficiency word as it is,
 * while the word also picks its icon and colours. Taps and deletion go straight to the callbacks
 * it is given.
 */
import Translate from '@mui/icons-material/Translate';
import { Box, Typography } from '@mui/material';
import type { Language } from '../../../../../data/models/language';
import { designWizardPalette } from '../design_wizard_palette';
import type { EditorAccent } from './editor_accent';
import { ItemCard } from './item_card';
import { languageLevelColors, languageLevelLook } from './language_level_looks';

interface Props {
  readonly language: Language;
  readonly title: string;
  readonly isDark: boolean;
  readonly accent: EditorAccent;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}

/** A language: its name and a badge of its level, the stored word in the level's colour. */
export function LanguageItemCard({ language, title, isDark, accent, onEdit, onDelete }: Props) {
  const palette = designWizardPalette(isDark);
  // The lookup falls back to the grey outlined star, so a proficiency outside the known words
  // still gets a badge, with its own word in it.
  const LevelIcon = languageLevelLook(language.proficiency).icon;
  // Measured against `palette.background` because `ItemCard` paints itself in that colour, not in
  // `palette.surface`. For "Native" the tint is #4CAF50 at 12 % over it.
  const level = languageLevelColors(language.proficiency, palette.background);
  return (
    <ItemCard
      title={title}
      isDark={isDark}
      onEdit={onEdit}
      onDelete={onDelete}
      leading={
        <Box
          aria-hidden="true"
          sx={{
            flexShrink: 0,
            width: 36,
            height: 36,
            borderRadius: '8px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: accent.tint,
            color: accent.mark,
          }}
        >
          <Translate fontSize="small" />
        </Box>
      }
      subtitle={
        <Box
          component="span"
          sx={{
            mt: '4px',
            display: 'inline-flex',
            alignItems: 'center',
            gap: '4px',
            px: '8px',
            py: '2px',
            borderRadius: '8px',
            backgroundColor: level.tint,
            color: level.text,
          }}
        >
          <LevelIcon sx={{ fontSize: 14 }} />
          <Typography component="span" dir="auto" sx={{ fontSize: 12, fontWeight: 600 }}>
            {language.proficiency}
          </Typography>
        </Box>
      }
    />
  );
}
