import { Box, TextField, Typography } from '@mui/material';
import { useDeferredValue, useState } from 'react';
import { themeModeProvider } from '../../../../../../core/providers/theme_provider';
import { useRead, useWatch } from '../../../../../../core/state/provider_scope';
import { useL10n } from '../../../../../../l10n/app_localizations';
import { atsWizardProvider } from '../../../providers/ats_wizard_provider';
import {
  jobDescriptionMaxLength,
  jobDescriptionTooLong,
  lengthText,
} from '../../../../data/models/job_description_limit';
import { isolated } from '../../../../../../l10n/isolated';
import { JobInfoCard } from './job_info_card';
import { AiButton } from '../widgets/ai_button';
import { tooLongMessage } from '../widgets/job_description_too_long';
import { FieldLabel } from '../widgets/field_label';
import { FieldLabelRow } from '../widgets/field_label_row';
import { StepSnackBar } from '../widgets/step_snack_bar';
import { TipsCard } from '../widgets/tips_card';

/**
 * The first step: the résumé's title, the job it targets and that job's description, which
 * the AI can write from the title. The fields show the wizard's texts as they are, so an AI
 * description or a rewrite made elsewhere appears at once and typing never moves the cursor.
 */
export function JobInfoStep() {
  const l10n = useL10n();
  const wizard = useRead(atsWizardProvider);
  const { title, targetJobTitle, jobDescription, isGeneratingJobDescription } =
    useWatch(atsWizardProvider);
  const isDark = useWatch(themeModeProvider) === 'dark';
  const [warning, setWarning] = useState<string | null>(null);
  const tooLong = jobDescriptionTooLong(jobDescription);
  // The tips below the fields follow the first frame in a background render.
  const tipsDrawn = useDeferredValue(true, false);

  const generate = () => {
    if (wizard.state.targetJobTitle.trim() === '') {
      setWarning(l10n.enterJobTitleFirst);
      return;
    }
    void wizard.generateJobDescription();
  };

  return (
    <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '20px' }}>
      <JobInfoCard isDark={isDark} />
      <Box>
        <FieldLabel text={l10n.resumeTitle} htmlFor="job-step-title" isDark={isDark} />
        <TextField
          id="job-step-title"
          fullWidth
          value={title}
          placeholder={l10n.resumeTitleHint}
          onChange={(event) => wizard.updateJobInfo({ title: event.target.value })}
          slotProps={{ htmlInput: { dir: 'auto' } }}
        />
      </Box>
      <Box>
        <FieldLabel text={l10n.jobTitle} required htmlFor="job-step-job-title" isDark={isDark} />
        <TextField
          id="job-step-job-title"
          fullWidth
          value={targetJobTitle}
          placeholder={l10n.jobTitleHint}
          onChange={(event) => wizard.updateJobInfo({ targetJobTitle: event.target.value })}
          slotProps={{ htmlInput: { dir: 'auto' } }}
        />
      </Box>
      <Box>
        <FieldLabelRow
          text={l10n.jobDescription}
          required
          htmlFor="job-step-description"
          isDark={isDark}
          action={
            <AiButton
              label={l10n.generateWithAI}
              busy={isGeneratingJobDescription}
              onClick={generate}
              sx={{ mb: '8px' }}
            />
          }
        />
        <Typography sx={{ fontSize: 12, color: isDark ? '#9CA3AF' : '#6B7280', mb: '8px' }}>
          {l10n.pasteJobDescriptionInstruction}
        </Typography>
        <TextField
          id="job-step-description"
          fullWidth
          multiline
          value={jobDescription}
          placeholder={l10n.pasteJobDescription}
          onChange={(event) => wizard.updateJobInfo({ jobDescription: event.target.value })}
          error={tooLong}
          helperText={
            <>
              {tooLong && (
                <span data-testid="job-description-too-long">{tooLongMessage(l10n)} </span>
              )}
              <span data-testid="job-description-length">
                {l10n.jobDescriptionLength(
                  isolated(lengthText(jobDescription.length)),
                  isolated(lengthText(jobDescriptionMaxLength)),
                )}
              </span>
            </>
          }
          // The AI's text replaces the field: nothing is typed into it while it is written.
          slotProps={{
            // A plain text area of ten lines: the library's own measures a hidden copy of it,
            // which lays the whole new page out in the middle of the step's first draw.
            input: { inputComponent: 'textarea' },
            htmlInput: {
              rows: 10,
              dir: 'auto',
              readOnly: isGeneratingJobDescription,
              'aria-busy': isGeneratingJobDescription || undefined,
            },
          }}
        />
      </Box>
      {tipsDrawn && <JobTipsCard isDark={isDark} />}
      <StepSnackBar message={warning} tone="warning" onClose={() => setWarning(null)} />
    </Box>
  );
}

function JobTipsCard({ isDark }: { isDark: boolean }) {
  const l10n = useL10n();
  const tips = [
    l10n.jobDescTip1,
    l10n.jobDescTip2,
    l10n.jobDescTip3,
    l10n.jobDescTip4,
    l10n.jobDescTip5,
  ];
  return <TipsCard isDark={isDark} title={l10n.whyJobDescriptionMatters} tips={tips} />;
}
