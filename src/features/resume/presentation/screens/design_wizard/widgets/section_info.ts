import Article from '@mui/icons-material/ArticleOutlined';
import EmojiEvents from '@mui/icons-material/EmojiEventsOutlined';
import Folder from '@mui/icons-material/FolderOutlined';
import Interests from '@mui/icons-material/InterestsOutlined';
import Language from '@mui/icons-material/Language';
import Link from '@mui/icons-material/Link';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import Psychology from '@mui/icons-material/PsychologyOutlined';
import School from '@mui/icons-material/SchoolOutlined';
import Verified from '@mui/icons-material/VerifiedOutlined';
import Work from '@mui/icons-material/WorkOutlined';
import type { SvgIconProps } from '@mui/material';
import type { ComponentType } from 'react';
import type { AppLocalizations } from '../../../../../../l10n/app_localizations';
import type { ResumeContent } from '../../../../data/models/resume_content';

/** A section of the order as its row shows it. */
export interface SectionInfo {
  readonly label: string;
  readonly icon: ComponentType<SvgIconProps>;
}

const sections: Readonly<
  Record<
    string,
    {
      readonly label: (l10n: AppLocalizations) => string;
      readonly icon: ComponentType<SvgIconProps>;
      readonly count: (content: ResumeContent) => number;
    }
  >
> = {
  // The summary is edited with the profile but does not count as an item.
  profile: { label: (t) => t.profile, icon: PersonOutline, count: (c) => (c.personalInfo ? 1 : 0) },
  skills: { label: (t) => t.skills, icon: Psychology, count: (c) => c.skills.length },
  experience: { label: (t) => t.experience, icon: Work, count: (c) => c.experience.length },
  education: { label: (t) => t.education, icon: School, count: (c) => c.education.length },
  projects: { label: (t) => t.projectsStep, icon: Folder, count: (c) => c.projects.length },
  certifications: {
    label: (t) => t.certificationsStep,
    icon: Verified,
    count: (c) => c.certifications.length,
  },
  awards: {
    label: (t) => t.achievementsStep,
    icon: EmojiEvents,
    count: (c) => c.achievements.length,
  },
  social_links: { label: (t) => t.socialLinks, icon: Link, count: (c) => c.socialLinks.length },
  hobbies: { label: (t) => t.hobbies, icon: Interests, count: (c) => c.hobbies.length },
  languages: { label: (t) => t.languagesStep, icon: Language, count: (c) => c.languages.length },
};

/** The label and icon of a section key; a key the app does not know is a plain "Section". */
export function sectionInfo(key: string, l10n: AppLocalizations): SectionInfo {
  const known = Object.hasOwn(sections, key) ? sections[key] : undefined;
  return known
    ? { label: known.label(l10n), icon: known.icon }
    : { label: l10n.section, icon: Article };
}

/** How many entries a section holds; 0 for a key the app does not know. */
export function sectionItemCount(key: string, content: ResumeContent): number {
  return Object.hasOwn(sections, key) ? sections[key].count(content) : 0;
}

/** "3 items", "1 item"; nothing for an empty section. */
export function sectionCountLine(count: number, l10n: AppLocalizations): string | undefined {
  if (count <= 0) return undefined;
  return `${count} ${count === 1 ? l10n.item : l10n.items}`;
}
