import PaletteOutlined from '@mui/icons-material/PaletteOutlined';
import SmartToyOutlined from '@mui/icons-material/SmartToyOutlined';
import type { SvgIconProps } from '@mui/material';
import type { ComponentType } from 'react';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { ResumeType } from '../../data/models/resume_type';

/** How the library screens mark a résumé's kind: a robot in blue for ATS, a palette in teal for design. */
export interface ResumeTypeLook {
  readonly icon: ComponentType<SvgIconProps>;
  readonly color: string;
  readonly label: string;
}

export function resumeTypeLook(
  type: ResumeType,
  dark: boolean,
  l10n: Pick<AppLocalizations, 'atsResume' | 'designResume'>,
): ResumeTypeLook {
  return type === 'ats'
    ? { icon: SmartToyOutlined, color: dark ? '#60A5FA' : '#3B82F6', label: l10n.atsResume }
    : { icon: PaletteOutlined, color: dark ? '#2DD4BF' : '#14B8A6', label: l10n.designResume };
}
