import ArrowBack from '@mui/icons-material/ArrowBack';
import {
  AppBar,
  Box,
  IconButton,
  List,
  ListItem,
  ListItemText,
  Toolbar,
  Typography,
} from '@mui/material';
import { useNavigator } from '../router/navigator_context';

interface Props {
  /** The screen this page stands in for. */
  readonly screen: string;
  readonly routeName: string;
  /** The arguments the screen received, shown as they arrived ("none" for absent ones). */
  readonly args?: Readonly<Record<string, string | number | undefined>>;
}

/**
 * Stands in for a screen that is not built yet: shows which screen the route opens and the
 * arguments it received. Each use says which step replaces it.
 */
export function PlaceholderScreen({ screen, routeName, args = {} }: Props) {
  const navigator = useNavigator();
  const entries = Object.entries(args);
  return (
    <Box data-testid="placeholder-screen" data-screen={screen}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          {navigator.canPop() && (
            <IconButton
              edge="start"
              onClick={() => navigator.pop()}
              aria-label="Back"
              sx={{ color: 'inherit', marginInlineEnd: '12px' }}
            >
              <ArrowBack
                sx={{
                  transform: (theme) => (theme.direction === 'rtl' ? 'scaleX(-1)' : undefined),
                }}
              />
            </IconButton>
          )}
          <Typography variant="h6" component="h1">
            {screen}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 2 }}>
        <Typography variant="body2" data-testid="route-name">
          Route: {routeName}
        </Typography>
        {entries.length === 0 ? (
          <Typography variant="body2">No arguments</Typography>
        ) : (
          <List dense>
            {entries.map(([name, value]) => (
              <ListItem key={name} disableGutters data-testid={`arg-${name}`}>
                <ListItemText
                  primary={`${name}: ${value === undefined ? 'none' : String(value)}`}
                />
              </ListItem>
            ))}
          </List>
        )}
      </Box>
    </Box>
  );
}
