import type { AppLocalizations } from '../../../../../../l10n/app_localizations';
import { isolated } from '../../../../../../l10n/isolated';
import { jobDescriptionMaxLength, lengthText } from '../../../../data/models/job_description_limit';

/** What the steps say of a job description longer than the analyses accept. */
export function tooLongMessage(l10n: AppLocalizations): string {
  return l10n.jobDescriptionTooLong(isolated(lengthText(jobDescriptionMaxLength)));
}
