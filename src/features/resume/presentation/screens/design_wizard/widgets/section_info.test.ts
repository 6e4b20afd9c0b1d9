/*
 * Checks the label, item count and count line that a section's row shows, with the English texts
 * and one shared content.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsEn } from '../../../../../../l10n/app_localizations_en';
import { PersonalInfo } from '../../../../data/models/personal_info';
import { ResumeContent } from '../../../../data/models/resume_content';
import { SocialLink } from '../../../../data/models/social_link';
import { sectionCountLine, sectionInfo, sectionItemCount } from './section_info';

/**
 * Sections not filled here, such as languages, must count 0.
 */
const content = new ResumeContent({
  summary: 'Not an item',
  hobbies: ['Chess', 'Climbing', 'Piano'],
  socialLinks: [new SocialLink({ platform: 'GitHub', url: 'https://github.com/ann' })],
});

describe('section rows', () => {
  // "toString" is a name that plain objects inherit, so a lookup without an own-property check
  // would find a function instead of falling back to "Section".
  it.each([
    ['profile', 'Profile', 0],
    ['awards', 'Achievements', 0],
    ['social_links', 'Social Links', 1],
    ['hobbies', 'Hobbies', 3],
    ['languages', 'Languages', 0],
    ['volunteering', 'Section', 0],
    ['toString', 'Section', 0],
  ])('shows %j as %j with %i items', (key, label, count) => {
    expect(sectionInfo(key, appLocalizationsEn).label).toBe(label);
    expect(sectionItemCount(key, content)).toBe(count);
  });

  it('counts personal details as one item, even empty ones, and the summary as none', () => {
    // The details object has no values, yet its presence alone raises the count from 0 to 1.
    const withInfo = content.copyWith({ personalInfo: new PersonalInfo() });
    expect(sectionItemCount('profile', withInfo)).toBe(1);
  });

  it.each([
    [0, undefined],
    [1, '1 item'],
    [2, '2 items'],
  ])('writes the count %i as %j', (count, line) => {
    expect(sectionCountLine(count, appLocalizationsEn)).toBe(line);
  });
});
