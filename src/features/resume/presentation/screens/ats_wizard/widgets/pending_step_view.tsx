import Construction from '@mui/icons-material/ConstructionOutlined';
import { Box, Typography } from '@mui/material';

interface Props {
  readonly title: string;
}

/**
 * Stands in for a step whose editor is still to come: the step's title on an empty page, so
 * the wizard can already be walked through from the first step to the last.
 */
export function PendingStepView({ title }: Props) {
  return (
    <Box
      data-pending-step=""
      sx={{
        p: '16px',
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '12px',
        color: 'text.secondary',
      }}
    >
      <Construction sx={{ fontSize: 48, color: '#6366F1' }} />
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600, color: 'text.primary' }}>
        {title}
      </Typography>
    </Box>
  );
}
