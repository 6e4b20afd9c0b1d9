import { PlaceholderScreen } from '../../../../core/widgets/placeholder_screen';

// Placeholder: shows the route and its arguments until the step that builds the analysis screens replaces it.
export function AtsAnalysisScreen() {
  return <PlaceholderScreen screen="AtsAnalysisScreen" routeName="atsAnalysis" />;
}
