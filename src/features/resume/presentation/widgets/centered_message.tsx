import { Typography, type SvgIconProps } from '@mui/material';
import type { ComponentType, ReactNode } from 'react';
import { useDarkVariant } from '../../../../core/theme/dark_variant';
import { CentredColumn } from '../../../../core/widgets/centred_column';
import { libraryCardColors } from './library_card';
import { RetryButton } from '../../../../core/widgets/retry_button';

interface Props {
  readonly icon: ComponentType<SvgIconProps>;
  readonly iconColor?: string;
  readonly title: string;
  /** The explanation, or a failure's text form (which keeps its own direction). */
  readonly text?: string;
  readonly action?: ReactNode;
  /** A failed load: "Retry" loads again (before `action`). */
  readonly onRetry?: () => void;
  /** "alert" for a failure. */
  readonly role?: 'alert' | 'status';
}

/** The empty and failed views of the library screens: an icon, a title, a text, an action. */
export function CenteredMessage({
  icon: Icon,
  iconColor,
  title,
  text,
  action,
  onRetry,
  role,
}: Props) {
  const colors = libraryCardColors(useDarkVariant());
  return (
    <CentredColumn role={role} gap={12} sx={{ textAlign: 'center', p: '32px', minHeight: '60vh' }}>
      <Icon sx={{ fontSize: 64, color: iconColor ?? colors.muted }} />
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: colors.text }}>
        {title}
      </Typography>
      {text !== undefined && (
        <Typography
          dir="auto"
          sx={{
            fontSize: 14,
            color: colors.muted,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {text}
        </Typography>
      )}
      {onRetry && <RetryButton onRetry={onRetry} />}
      {action}
    </CentredColumn>
  );
}
