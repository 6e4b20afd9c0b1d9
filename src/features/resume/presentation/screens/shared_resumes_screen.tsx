import { PlaceholderScreen } from '../../../../core/widgets/placeholder_screen';

// Placeholder: shows the route and its arguments until the step that builds the résumé library screens replaces it.
export function SharedResumesScreen() {
  return <PlaceholderScreen screen="SharedResumesScreen" routeName="sharedResumes" />;
}
