import { PlaceholderScreen } from '../../../../core/widgets/placeholder_screen';

// Placeholder: shows the route and its arguments until the step that builds the splash sequence replaces it.
export function SplashScreen() {
  return <PlaceholderScreen screen="SplashScreen" routeName="splash" />;
}
