import { PlaceholderScreen } from '../../../../../core/widgets/placeholder_screen';

interface AtsWizardScreenProps {
  readonly resumeId?: number;
  readonly step?: number;
}

// Placeholder: shows the route and its arguments until the step that builds the résumé wizard replaces it.
export function AtsWizardScreen({ resumeId, step }: AtsWizardScreenProps) {
  return (
    <PlaceholderScreen screen="AtsWizardScreen" routeName="atsWizard" args={{ resumeId, step }} />
  );
}
