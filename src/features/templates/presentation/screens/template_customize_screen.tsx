import { PlaceholderScreen } from '../../../../core/widgets/placeholder_screen';

interface TemplateCustomizeScreenProps {
  readonly template?: unknown;
}

// Placeholder: shows the route and its arguments until the step that builds the template screens replaces it.
export function TemplateCustomizeScreen({ template }: TemplateCustomizeScreenProps) {
  return (
    <PlaceholderScreen
      screen="TemplateCustomizeScreen"
      routeName="templateCustomize"
      args={{ template: template === undefined ? undefined : 'record received' }}
    />
  );
}
