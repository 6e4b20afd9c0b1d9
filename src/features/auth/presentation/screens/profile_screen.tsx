import { PlaceholderScreen } from '../../../../core/widgets/placeholder_screen';

// Placeholder: shows the route and its arguments until the step that builds the account screens replaces it.
export function ProfileScreen() {
  return <PlaceholderScreen screen="ProfileScreen" routeName="profile" />;
}
