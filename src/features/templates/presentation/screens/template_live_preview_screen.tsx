import { PlaceholderScreen } from '../../../../core/widgets/placeholder_screen';

interface TemplateLivePreviewScreenProps {
  readonly template?: unknown;
}

// Placeholder: shows the route and its arguments until the step that builds the template screens replaces it.
export function TemplateLivePreviewScreen({ template }: TemplateLivePreviewScreenProps) {
  return (
    <PlaceholderScreen
      screen="TemplateLivePreviewScreen"
      routeName="templateLivePreview"
      args={{ template: template === undefined ? undefined : 'record received' }}
    />
  );
}
