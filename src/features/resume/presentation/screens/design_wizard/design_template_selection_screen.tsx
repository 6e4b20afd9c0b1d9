import { PlaceholderScreen } from '../../../../../core/widgets/placeholder_screen';

// Placeholder: shows the route and its arguments until the step that builds the design wizard replaces it.
export function DesignTemplateSelectionScreen() {
  return (
    <PlaceholderScreen screen="DesignTemplateSelectionScreen" routeName="designTemplateSelection" />
  );
}
