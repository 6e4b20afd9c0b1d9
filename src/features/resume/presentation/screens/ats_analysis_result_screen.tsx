import { PlaceholderScreen } from '../../../../core/widgets/placeholder_screen';

interface ATSAnalysisResultScreenProps {
  readonly id: number;
}

// Placeholder: shows the route and its arguments until the step that builds the analysis screens replaces it.
export function ATSAnalysisResultScreen({ id }: ATSAnalysisResultScreenProps) {
  return (
    <PlaceholderScreen
      screen="ATSAnalysisResultScreen"
      routeName="atsAnalysisResult"
      args={{ id }}
    />
  );
}
