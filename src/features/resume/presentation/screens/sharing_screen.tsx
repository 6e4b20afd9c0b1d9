import { PlaceholderScreen } from '../../../../core/widgets/placeholder_screen';

interface SharingScreenProps {
  readonly id: number;
}

// Placeholder: shows the route and its arguments until the step that builds the résumé library screens replaces it.
export function SharingScreen({ id }: SharingScreenProps) {
  return <PlaceholderScreen screen="SharingScreen" routeName="resumeShare" args={{ id }} />;
}
