import { PlaceholderScreen } from '../../../../core/widgets/placeholder_screen';

// Placeholder: shows the route and its arguments until the step that builds the home screen replaces it.
export function HomeScreen() {
  return <PlaceholderScreen screen="HomeScreen" routeName="home" />;
}
