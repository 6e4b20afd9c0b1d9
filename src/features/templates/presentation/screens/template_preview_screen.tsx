import { PlaceholderScreen } from '../../../../core/widgets/placeholder_screen';

interface TemplatePreviewScreenProps {
  readonly template?: unknown;
}

// Placeholder: shows the route and its arguments until the step that builds the template screens replaces it.
export function TemplatePreviewScreen({ template }: TemplatePreviewScreenProps) {
  return (
    <PlaceholderScreen
      screen="TemplatePreviewScreen"
      routeName="templatePreview"
      args={{ template: template === undefined ? undefined : 'record received' }}
    />
  );
}
