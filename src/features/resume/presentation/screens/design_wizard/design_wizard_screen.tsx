import { PlaceholderScreen } from '../../../../../core/widgets/placeholder_screen';

interface DesignWizardScreenProps {
  readonly resumeId?: number;
  readonly templateId?: number;
  readonly primaryColor?: string;
  readonly fontFamily?: string;
  readonly step?: number;
}

// Placeholder: shows the route and its arguments until the step that builds the design wizard replaces it.
export function DesignWizardScreen({
  resumeId,
  templateId,
  primaryColor,
  fontFamily,
  step,
}: DesignWizardScreenProps) {
  return (
    <PlaceholderScreen
      screen="DesignWizardScreen"
      routeName="designWizard"
      args={{ resumeId, templateId, primaryColor, fontFamily, step }}
    />
  );
}
