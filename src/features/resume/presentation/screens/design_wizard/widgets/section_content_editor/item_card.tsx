import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { designWizardPalette } from '../design_wizard_palette';

interface Props {
  readonly title: string;
  /** Below the title; one line, cut with an ellipsis. A view (a badge) in place of a text. */
  readonly subtitle: ReactNode;
  /** Leads the card (the language card's icon). */
  readonly leading?: ReactNode;
  readonly isDark: boolean;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}

/**
 * One entry of a list section: tapping it opens the entry in the sheet to edit it, and the red
 * button deletes this entry, and only this one.
 */
export function ItemCard({ title, subtitle, leading, isDark, onEdit, onDelete }: Props) {
  const palette = designWizardPalette(isDark);
  return (
    <Box
      component="li"
      data-item-card=""
      sx={{
        display: 'flex',
        alignItems: 'center',
        borderRadius: '12px',
        border: `1px solid ${palette.border}`,
        backgroundColor: palette.background,
      }}
    >
      <ButtonBase
        onClick={onEdit}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          gap: '12px',
          p: '12px',
          borderRadius: '12px 0 0 12px',
          textAlign: 'start',
        }}
      >
        {leading}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            dir="auto"
            sx={{
              fontSize: 14,
              fontWeight: 600,
              color: palette.text,
              textAlign: 'left',
              overflowWrap: 'anywhere',
            }}
          >
            {title}
          </Typography>
          {typeof subtitle === 'string' ? (
            <Typography
              dir="auto"
              noWrap
              sx={{ fontSize: 13, color: palette.muted, textAlign: 'left' }}
            >
              {subtitle}
            </Typography>
          ) : (
            subtitle
          )}
        </Box>
        <EditOutlined aria-hidden="true" sx={{ fontSize: 18, color: palette.muted }} />
      </ButtonBase>
      <IconButton
        aria-label={`Delete ${title}`}
        onClick={onDelete}
        sx={{ mx: '4px', color: isDark ? '#F87171' : '#DC2626' }}
      >
        <DeleteOutline />
      </IconButton>
    </Box>
  );
}
