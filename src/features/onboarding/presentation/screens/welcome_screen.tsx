import { PlaceholderScreen } from '../../../../core/widgets/placeholder_screen';

// Placeholder: shows the route and its arguments until the step that builds the welcome and onboarding screens replaces it.
export function WelcomeScreen() {
  return <PlaceholderScreen screen="WelcomeScreen" routeName="welcome" />;
}
