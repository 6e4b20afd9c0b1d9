import { Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { CentredColumn } from '../../../../core/widgets/centred_column';
import { OwnDirectionText } from '../../../../core/widgets/own_direction_text';

interface Props {
  readonly icon: ReactNode;
  readonly title: string;
  /** Backend text takes its own direction. */
  readonly message: string;
  readonly button: {
    readonly label: string;
    readonly icon: ReactNode;
    readonly onPress: () => void;
  };
  /** "alert" for a failure, so assistive technology reads it at once. */
  readonly role?: 'alert';
  /** One pixel taller than its area, so a pull-to-refresh around it can always drag it. */
  readonly draggable?: boolean;
}

/** A list's whole-area message: an icon, a heading, a text and one button, centred. */
export function CentredMessage({ icon, title, message, button, role, draggable = false }: Props) {
  return (
    <CentredColumn
      role={role}
      gap={12}
      sx={{
        minHeight: draggable ? 'calc(100% + 1px)' : undefined,
        boxSizing: 'border-box',
        textAlign: 'center',
        p: '32px',
      }}
    >
      {icon}
      <Typography variant="headlineSmall" component="h2" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      <OwnDirectionText
        variant="bodyMedium"
        component="p"
        sx={{ color: 'text.secondary', textAlign: 'center' }}
      >
        {message}
      </OwnDirectionText>
      <Button
        variant="contained"
        startIcon={button.icon}
        onClick={button.onPress}
        sx={{ mt: '12px' }}
      >
        {button.label}
      </Button>
    </CentredColumn>
  );
}
