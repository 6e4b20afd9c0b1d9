// Type tests: `npm run typecheck` (tsc -b, part of `npm test`) fails when one of these stops
// holding. Each @ts-expect-error is itself an error once the line below it compiles.
import { expectTypeOf } from 'vitest';
import { useAppLocalizations, useL10n, type AppLocalizations } from './app_localizations';
import { appLocalizationsAr } from './app_localizations_ar';
import { appLocalizationsEn } from './app_localizations_en';

// A table that leaves a key out is refused.
const { cancel: _leftOut, ...arabicWithoutCancel } = appLocalizationsAr;
// @ts-expect-error 'cancel' is missing
export const incompleteArabic: AppLocalizations = arabicWithoutCancel;

// A key no other table knows (a misspelt one) is refused in a table literal.
export const misspeltKey: AppLocalizations = Object.freeze<AppLocalizations>({
  ...appLocalizationsEn,
  // @ts-expect-error 'cancell' is not a key of the table
  cancell: 'Cancel',
});

// A message cannot become a plain text, nor a plain text a message.
export const textForMessage: AppLocalizations = Object.freeze<AppLocalizations>({
  ...appLocalizationsEn,
  // @ts-expect-error a message is an operation, not a text
  skillsCountLabel: '4/10 skills',
});
export const messageForText: AppLocalizations = Object.freeze<AppLocalizations>({
  ...appLocalizationsEn,
  // @ts-expect-error a plain text is not an operation
  cancel: () => 'Cancel',
});

// A message's parameters keep their types.
// @ts-expect-error the count is a number
appLocalizationsEn.skillsCountLabel('4', 10);

// Screens read a table that is always there; only the error view's hook may give none.
expectTypeOf(useL10n).returns.toEqualTypeOf<AppLocalizations>();
expectTypeOf(useAppLocalizations).returns.toEqualTypeOf<AppLocalizations | null>();
