import { PlaceholderScreen } from '../../../../core/widgets/placeholder_screen';

interface VersionHistoryScreenProps {
  readonly id: number;
}

// Placeholder: shows the route and its arguments until the step that builds the résumé library screens replaces it.
export function VersionHistoryScreen({ id }: VersionHistoryScreenProps) {
  return (
    <PlaceholderScreen screen="VersionHistoryScreen" routeName="resumeVersions" args={{ id }} />
  );
}
