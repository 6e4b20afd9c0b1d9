/** The three looks every screen's baselines are taken in: light, dark, and Arabic (right to left). */
export const looks = [
  { name: 'light', theme: 'light', locale: 'en_US' },
  { name: 'dark', theme: 'dark', locale: 'en_US' },
  { name: 'arabic', theme: 'light', locale: 'ar_SA' },
] as const;
