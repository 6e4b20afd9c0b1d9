import { Box, Button, Typography } from '@mui/material';

interface Props {
  readonly text: string;
  readonly action: string;
  readonly onPress: () => void;
}

/** A centred line at the foot of an account form: a question and the text button that answers it. */
export function AuthLinkRow({ text, action, onPress }: Props) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexWrap: 'wrap',
        columnGap: '4px',
      }}
    >
      <Typography variant="bodyMedium" component="span" sx={{ color: 'text.secondary' }}>
        {text}
      </Typography>
      <Button variant="text" onClick={onPress} sx={{ px: '8px' }}>
        {action}
      </Button>
    </Box>
  );
}
