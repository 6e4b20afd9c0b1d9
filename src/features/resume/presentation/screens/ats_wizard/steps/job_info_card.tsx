/*
 * Draws the tinted heading of the job step, with its text colour chosen by isDark and its two font
 * families asked for once the card is mounted; it is exported through boundedView.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { useEffect } from 'react';
import { boundedView } from '../../../../../../core/widgets/view_boundary';
import { useL10n } from '../../../../../../l10n/app_localizations';
import { browserFontService } from '../../../../../../platform/fonts/font_service';
import { TintedCard } from '../widgets/tinted_card';

const indigo = '#6366F1';

function JobInfoCardView({ isDark }: { isDark: boolean }) {
  const l10n = useL10n();
  // The empty list runs this once per mount. Nothing waits for the loads, so the card is drawn
  // before the fonts are in. The families must match those named in the styles below.
  useEffect(() => {
    void browserFontService.load('Outfit', [{ weight: 600 }]);
    void browserFontService.load('Inter', [{ weight: 400 }]);
  }, []);
  const text = isDark ? '#F9FAFB' : '#1F2937';
  return (
    <TintedCard
      color={indigo}
      icon={InfoOutlined}
      title={l10n.atsOptimizedResume}
      text={l10n.atsOptimizedResumeDesc}
      titleSx={{ fontFamily: browserFontService.fontFamily('Outfit'), fontSize: 16, color: text }}
      textSx={{ fontFamily: browserFontService.fontFamily('Inter'), opacity: 0.7, color: text }}
    />
  );
}

/** The job step's heading; the wizard shows it alone while it readies a new résumé. */
export const JobInfoCard = boundedView(JobInfoCardView);
