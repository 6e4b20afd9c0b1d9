import { PlaceholderScreen } from '../../../../core/widgets/placeholder_screen';

// Placeholder: shows the route and its arguments until the step that builds the template screens replaces it.
export function TemplatesScreen() {
  return <PlaceholderScreen screen="TemplatesScreen" routeName="templates" />;
}
