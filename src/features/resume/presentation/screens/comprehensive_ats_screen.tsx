import { PlaceholderScreen } from '../../../../core/widgets/placeholder_screen';

interface ComprehensiveATSScreenProps {
  readonly id: number;
}

// Placeholder: shows the route and its arguments until the step that builds the analysis screens replaces it.
export function ComprehensiveATSScreen({ id }: ComprehensiveATSScreenProps) {
  return (
    <PlaceholderScreen
      screen="ComprehensiveATSScreen"
      routeName="comprehensiveAtsAnalysis"
      args={{ id }}
    />
  );
}
