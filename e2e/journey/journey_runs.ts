import { appLocalizationsAr } from '../../src/l10n/app_localizations_ar';
import { appLocalizationsEn } from '../../src/l10n/app_localizations_en';
import { arabicTexts, englishTexts } from '../ats_wizard_driver';
import type { JourneyRun } from './journey_driver';

/** The journey in English, and once more in Arabic, right to left. */
export const journeyRuns: readonly JourneyRun[] = [
  {
    name: 'English',
    languageName: 'English',
    rtl: false,
    l10n: appLocalizationsEn,
    texts: englishTexts,
    title: 'Pastry Chef CV',
  },
  {
    name: 'Arabic, right to left',
    languageName: 'العربية',
    rtl: true,
    l10n: appLocalizationsAr,
    texts: arabicTexts,
    title: 'سيرة طاهي الحلويات',
  },
];
