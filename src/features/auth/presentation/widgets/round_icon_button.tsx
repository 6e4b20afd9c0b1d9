import { ButtonBase, type ButtonBaseProps } from '@mui/material';
import { alpha, styled } from '@mui/material/styles';

interface Props extends ButtonBaseProps {
  readonly size?: 'small' | 'medium';
  /** Pulls the button out by its padding, so its icon lines up with the edge of its row. */
  readonly edge?: 'end';
}

const RoundButton = styled(ButtonBase, {
  shouldForwardProp: (prop) => prop !== 'size' && prop !== 'edge',
})<Props>(({ theme, size = 'medium', edge }) => {
  const small = size === 'small';
  return {
    textAlign: 'center',
    flex: '0 0 auto',
    fontSize: theme.typography.pxToRem(small ? 18 : 24),
    padding: small ? 5 : 8,
    borderRadius: '50%',
    color: theme.palette.action.active,
    transition: theme.transitions.create('background-color', {
      duration: theme.transitions.duration.shortest,
    }),
    '&:hover': {
      backgroundColor: alpha(theme.palette.action.active, theme.palette.action.hoverOpacity),
      '@media (hover: none)': { backgroundColor: 'transparent' },
    },
    ...(edge === 'end' && { marginRight: small ? -3 : -12 }),
    '&.Mui-disabled': { backgroundColor: 'transparent', color: theme.palette.action.disabled },
  };
});

/**
 * The round button around an icon on the account screens, drawn as the toolkit's icon button
 * but without its loading indicator, whose code the sign-in page would fetch for nothing.
 */
export function RoundIconButton(props: Props) {
  return <RoundButton centerRipple focusRipple {...props} />;
}
