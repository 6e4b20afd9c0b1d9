import { PlaceholderScreen } from '../../../../core/widgets/placeholder_screen';

// Placeholder: shows the route and its arguments until the step that builds the résumé library screens replaces it.
export function ResumeTipsScreen() {
  return <PlaceholderScreen screen="ResumeTipsScreen" routeName="resumeTips" />;
}
