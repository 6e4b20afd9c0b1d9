/*
 * Pins the content of the language tables and the behaviour of the functions that hand them out.
 * The key lists at the top are the reference: English and Arabic must be complete, the other four
 * tables must differ from English in just their listed keys, and the plain keys are whatever is
 * left once the messages are taken out. Later groups check lookup by language code, marker
 * filling, composed messages and the React scope. Adding or removing a text therefore usually
 * means changing a list or a count here as well.
 */
import { act, renderHook } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import {
  AppLocalizationsScope,
  fillMarker,
  lookupAppLocalizations,
  useAppLocalizations,
  useL10n,
  type AppLocalizations,
} from './app_localizations';
import { appLocalizationsAr } from './app_localizations_ar';
import { appLocalizationsDe } from './app_localizations_de';
import { appLocalizationsEn } from './app_localizations_en';
import { appLocalizationsEs } from './app_localizations_es';
import { appLocalizationsFr } from './app_localizations_fr';
import { appLocalizationsZh } from './app_localizations_zh';

/**
 * Covers texts and messages alike, so a misspelt name in one of the lists below is a type error.
 */
type Key = keyof AppLocalizations;

/**
 * The keys whose value is a function. plainKeys is derived by leaving these out, so a message
 * missing from this list would be treated as a text by the tests that follow.
 */
const messageKeys: readonly Key[] = [
  'addAllSkillsConfirmBody',
  'addAllSkillsWithCount',
  'addSectionBonus',
  'addTheseSkills',
  'addToSection',
  'appropriateContentLength',
  'criticalKeywordCoverageStatus',
  'criticalSkillsFound',
  'criticalSkillsNotFound',
  'deleteResumeConfirmation',
  'educationStrongGPA',
  'experienceMetricsPercent',
  'experienceStrong',
  'jobDescriptionLength',
  'jobDescriptionTooLong',
  'missingSectionOptional',
  'niceToHaveSkillsFound',
  'reorderSection',
  'sectionCompletenessGood',
  'sectionDragCancelled',
  'sectionDropped',
  'sectionIsPresent',
  'sectionIsPresentBonus',
  'sectionMovedTo',
  'sectionPickedUp',
  'showMoreMissingSkills',
  'skillAdded',
  'skillAlreadyInResume',
  'skillsAdded',
  'skillsCountLabel',
  'skillsMatchSummary',
  'summaryOptimalLength',
  'switchToDesignMessage',
  'unsentEditsOf',
  'welcomeBackUser',
];

// The plain texts that carry a marker for the caller to fill, with that marker.
const markerTexts: ReadonlyArray<[Key, string]> = [
  ['addedSkillsCount', '{count}'],
  ['avgWordsPerSentence', '{count}'],
  ['failedToAddSkillsError', '{error}'],
  ['goTo', '{section}'],
  ['qrCodeSavedToPath', '{path}'],
  ['restoreVersionMessage', '{versionNumber}'],
  ['showMore', '{count}'],
  ['tipsCount', '{count}'],
];

/**
 * The shortest set of overrides, 26 keys. The lists for the other partial tables build on it, so a
 * key added here is also expected in Spanish, German and French.
 */
const chineseKeys: readonly Key[] = [
  'atsMode',
  'atsModeBestFor',
  'atsModeDescription',
  'back',
  'cancel',
  'confirm',
  'continueWithMode',
  'createResume',
  'delete',
  'deleteResume',
  'designMode',
  'designModeBestFor',
  'designModeDescription',
  'done',
  'downloadPdf',
  'edit',
  'home',
  'myResumes',
  'next',
  'profile',
  'save',
  'selectResumeMode',
  'selectResumeModeSubtitle',
  'shareResume',
  'welcomeMessage',
  'welcomeSubtitle',
];
/**
 * 'error' is left out because the Spanish text is "Error", just as in English, and an override
 * equal to the English text cannot be told from an inherited one.
 */
const spanishKeys: readonly Key[] = [...chineseKeys, 'loading', 'retry', 'success'];
const germanAndFrenchKeys: readonly Key[] = [...spanishKeys, 'error'];

const partialTables: ReadonlyArray<[string, AppLocalizations, readonly Key[]]> = [
  ['German', appLocalizationsDe, germanAndFrenchKeys],
  ['Spanish', appLocalizationsEs, spanishKeys],
  ['French', appLocalizationsFr, germanAndFrenchKeys],
  ['Chinese', appLocalizationsZh, chineseKeys],
];

// Keys that read exactly as another key in both complete tables, with that other key.
const sharedTexts: ReadonlyArray<[Key, Key]> = [
  ['achievements', 'achievementsStep'],
  ['achievementsLabel', 'achievementsStep'],
  ['atsOptimization', 'atsOptimizationCategory'],
  ['certifications', 'certificationsStep'],
  ['certificationsLabel', 'certificationsStep'],
  ['educationStep', 'education'],
  ['eduShort', 'education'],
  ['expShort', 'experience'],
  ['importanceOptional', 'optional'],
  ['langShort', 'languagesStep'],
  ['languages', 'languagesStep'],
  ['languageName', 'language'],
  ['languagesLabel', 'languagesStep'],
  ['previewShort', 'preview'],
  ['previewStep', 'preview'],
  ['professionalSummary', 'professionalSummaryStep'],
  ['projects', 'projectsStep'],
  ['projectsLabel', 'projectsStep'],
  ['projShort', 'projectsStep'],
  ['skillsShort', 'skills'],
  ['skillsStep', 'skills'],
  ['summaryShort', 'summary'],
  ['summaryTip3', 'skillTip1'],
];

/**
 * Sorted, so that tables can be compared whatever order their keys are written in. Object.keys
 * sees own properties only, so a partial table has to carry the English entries itself, not
 * through a prototype.
 */
const keysOf = (table: AppLocalizations) => Object.keys(table).sort() as Key[];
/**
 * Filtering keeps the sorted order, which is why the lists it is compared with must be sorted too.
 */
const plainKeys = keysOf(appLocalizationsEn).filter((key) => !messageKeys.includes(key));
/**
 * The cast holds for plain keys only; for a message key it would pass a function off as a string.
 */
const text = (table: AppLocalizations, key: Key) => table[key] as string;

describe('complete tables', () => {
  // The three numbers belong together: 713 + 35 = 748. A new text raises the first and the last, a
  // new message the last two.
  it('English has 748 keys: 713 texts and the 35 messages', () => {
    const keys = keysOf(appLocalizationsEn);
    expect(keys).toHaveLength(748);
    // Only the expected side is sorted here, since the keys already come in order from keysOf.
    expect(keys.filter((key) => typeof appLocalizationsEn[key] === 'function').sort()).toEqual(
      [...messageKeys].sort(),
    );
    expect(plainKeys).toHaveLength(713);
    // The second argument of expect names the key in the failure, which a loop over hundreds of
    // texts would otherwise hide.
    for (const key of plainKeys) expect(text(appLocalizationsEn, key), key).not.toBe('');
  });

  // The type checker accepts a function that declares fewer parameters than its type, so a
  // translation that drops the count would compile. Comparing the declared parameter counts
  // catches it.
  it('Arabic has every key of English, each of the same kind and arity', () => {
    expect(keysOf(appLocalizationsAr)).toEqual(keysOf(appLocalizationsEn));
    for (const key of keysOf(appLocalizationsEn)) {
      const english = appLocalizationsEn[key];
      const arabic = appLocalizationsAr[key];
      expect(typeof arabic, key).toBe(typeof english);
      if (typeof english === 'function')
        expect((arabic as () => string).length).toBe(english.length);
      else expect(arabic, key).not.toBe('');
    }
  });

  it('Arabic keeps English only for the name, ATS and the fixed example values', () => {
    // An Arabic text left in English by mistake shows up as an extra key in this list. A value
    // that is meant to stay the same has to be added in its sorted place.
    expect(plainKeys.filter((key) => appLocalizationsAr[key] === appLocalizationsEn[key])).toEqual([
      'amazonWebServicesHint',
      'appTitle',
      'ats',
      'awsSolutionsArchitectHint',
      'credentialIdHint',
      'githubUrlHint',
      'gpaHint',
      'verificationUrlHint',
    ]);
    expect(appLocalizationsAr.appTitle).toBe('Tavo');
    expect(appLocalizationsAr.welcomeMessage).toBe('مرحباً بك في Tavo');
  });

  it('only the listed keys share their text with another key in both tables', () => {
    // Groups the plain keys by their pair of texts; a group with more than one key is a set of
    // twins. Keys that agree in one language only land in different groups.
    const twins = new Map<string, Key[]>();
    for (const key of plainKeys) {
      // The NUL character keeps the two texts apart: without it "ab" + "c" and "a" + "bc" would
      // form the same group key.
      const both = `${text(appLocalizationsEn, key)}\u0000${text(appLocalizationsAr, key)}`;
      twins.set(both, [...(twins.get(both) ?? []), key]);
    }
    const shared = [...twins.values()]
      .filter((keys) => keys.length > 1)
      .flat()
      .sort();
    // The Set drops repeats: 'education' is the partner of both 'educationStep' and 'eduShort',
    // yet it appears once among the shared keys.
    const listed = [...new Set(sharedTexts.flat())].sort();
    expect(shared).toEqual(listed);
    // Equal key sets do not yet prove that the right keys are paired, so each listed pair is
    // compared in both languages.
    for (const [key, other] of sharedTexts) {
      expect(appLocalizationsEn[key], key).toBe(appLocalizationsEn[other]);
      expect(appLocalizationsAr[key], key).toBe(appLocalizationsAr[other]);
    }
  });

  it('exactly eight plain texts hold a marker, in both languages', () => {
    for (const table of [appLocalizationsEn, appLocalizationsAr]) {
      // Looks for any word in braces, so a marker in an unlisted text fails here, while the loop
      // below checks that each listed text holds its marker with the exact spelling.
      const withMarker = plainKeys.filter((key) => /\{\w+\}/.test(text(table, key)));
      expect(withMarker).toEqual(markerTexts.map(([key]) => key).sort());
      for (const [key, marker] of markerTexts) expect(text(table, key)).toContain(marker);
    }
  });

  it('only the job-description tips begin with a bullet', () => {
    const tips = plainKeys.filter((key) => /^(jobDesc|experience|skill|summary)Tip\d$/.test(key));
    // Guards the pattern itself: if it matched too few keys, the bullet check could pass without
    // looking at them. Of the 21 tips, 5 have a bullet and 16 must not. The pattern takes a single
    // digit, so a tenth tip would escape it.
    expect(tips).toHaveLength(21);
    for (const table of [appLocalizationsEn, appLocalizationsAr]) {
      const bulleted = tips.filter((key) => text(table, key).startsWith('• '));
      expect(bulleted).toEqual([
        'jobDescTip1',
        'jobDescTip2',
        'jobDescTip3',
        'jobDescTip4',
        'jobDescTip5',
      ]);
    }
  });

  // Samples the exact wording, among them keys whose name suggests something else: 'eduShort'
  // holds the full word.
  it.each<[Key, string]>([
    ['eduShort', 'Education'],
    ['keywordsShort', 'Keywords'],
    ['passwordMinLength', 'Password must be at least 8 characters'],
    [
      'passwordRequirements',
      'Password must be at least 8 characters with uppercase, lowercase, and number',
    ],
    ['addedSkillsToResume', 'Added skills to your resume'],
    ['selectResumeMode', 'Choose Resume Type'],
    ['notApplicable', 'Not Applicable'],
  ])('English %s reads "%s"', (key, expected) => {
    expect(appLocalizationsEn[key]).toBe(expected);
  });
});

describe('partial tables', () => {
  it.each(partialTables)(
    '%s overrides exactly its listed keys and inherits English',
    (_, table, listed) => {
      expect(keysOf(table)).toEqual(keysOf(appLocalizationsEn));
      // Compares by identity, which works for messages too: an inherited message is the same
      // function object as the English one, so only a real override differs.
      const overridden = keysOf(table).filter((key) => table[key] !== appLocalizationsEn[key]);
      expect(overridden).toEqual([...listed].sort());
    },
  );

  // The columns are German, Spanish, French and Chinese. The rows range from overridden in all
  // four ('cancel') through inherited by Chinese alone ('loading') to inherited by all four
  // ('summary').
  it.each<[Key, string, string, string, string]>([
    ['cancel', 'Abbrechen', 'Cancelar', 'Annuler', '取消'],
    [
      'selectResumeMode',
      'Lebenslauf-Typ Wählen',
      'Elige el Tipo de Currículum',
      'Choisir le Type de CV',
      '选择简历类型',
    ],
    ['continueWithMode', 'Weiter', 'Continuar', 'Continuer', '继续'],
    [
      'welcomeMessage',
      'Willkommen bei Tavo',
      'Bienvenido a Tavo',
      'Bienvenue sur Tavo',
      '欢迎使用 Tavo',
    ],
    ['loading', 'Laden...', 'Cargando...', 'Chargement...', 'Loading...'],
    ['error', 'Fehler', 'Error', 'Erreur', 'Error'],
    ['summary', 'Summary', 'Summary', 'Summary', 'Summary'],
  ])('%s reads %s / %s / %s / %s', (key, german, spanish, french, chinese) => {
    expect(
      [appLocalizationsDe, appLocalizationsEs, appLocalizationsFr, appLocalizationsZh].map(
        (t) => t[key],
      ),
    ).toEqual([german, spanish, french, chinese]);
  });

  it('keeps the English messages', () => {
    expect(appLocalizationsDe.skillsCountLabel(4, 10)).toBe('4/10 skills');
  });
});

describe('lookupAppLocalizations', () => {
  // 'pt' and the empty code have no loader and fall back to English. 'constructor' is a name that
  // every plain object inherits, so it would find something other than a loader if the lookup did
  // not ask for own properties.
  it.each<[string, AppLocalizations]>([
    ['en', appLocalizationsEn],
    ['es', appLocalizationsEs],
    ['fr', appLocalizationsFr],
    ['de', appLocalizationsDe],
    ['ar', appLocalizationsAr],
    ['zh', appLocalizationsZh],
    ['pt', appLocalizationsEn],
    ['', appLocalizationsEn],
    ['constructor', appLocalizationsEn],
  ])('"%s" gives its table', async (languageCode, expected) => {
    // toBe asks for the very same object, so a copy of the table with equal texts would fail.
    expect(await lookupAppLocalizations(languageCode)).toBe(expected);
  });

  it('tables cannot be changed by a caller', async () => {
    const english = await lookupAppLocalizations('en');
    // The cast removes readonly for the compiler only. Modules run in strict mode, where writing
    // to a frozen object throws a TypeError instead of being ignored.
    expect(() => {
      (english as { cancel: string }).cancel = 'changed';
    }).toThrow(TypeError);
    expect(appLocalizationsEn.cancel).toBe('Cancel');
  });
});

describe('fillMarker', () => {
  // The values with $&, $1, $$, $' and $` are patterns that String.replace would expand; they must
  // come out as they went in. A marker that occurs twice is filled twice, and a text without the
  // marker comes back unchanged.
  it.each<[string, string, string | number, string]>([
    ['{count} tips', '{count}', 5, '5 tips'],
    ['Show {count} More', '{count}', 3, 'Show 3 More'],
    ['{count} and {count}', '{count}', 2, '2 and 2'],
    [
      'Failed to add skills: {error}',
      '{error}',
      'ApiException: $& (code: $1, status: $$)',
      'Failed to add skills: ApiException: $& (code: $1, status: $$)',
    ],
    ['QR code saved to: {path}', '{path}', "$'$`", "QR code saved to: $'$`"],
    ['No marker here', '{count}', 7, 'No marker here'],
    ['Go to {section}', '{count}', 7, 'Go to {section}'],
  ])('"%s" with %s = %s', (template, marker, value, expected) => {
    expect(fillMarker(template, marker, value)).toBe(expected);
  });

  it('fills the table texts in either language', () => {
    expect(fillMarker(appLocalizationsEn.tipsCount, '{count}', 5)).toBe('5 tips');
    // The value can itself be a table text, here the Arabic section name put into an Arabic
    // sentence.
    expect(fillMarker(appLocalizationsAr.goTo, '{section}', appLocalizationsAr.skills)).toBe(
      'الانتقال إلى المهارات',
    );
    expect(fillMarker(appLocalizationsEn.restoreVersionMessage, '{versionNumber}', 12)).toBe(
      'Are you sure you want to restore to version 12? This will create a new version with the restored content.',
    );
  });
});

describe('messages', () => {
  // Each row holds a function, not a finished string, so a message that throws fails its own test
  // and not the collection of the whole table. Among other things the rows fix that numbers appear
  // without grouping (12345) and that inserted text keeps its spaces and dollar signs.
  it.each<[string, () => string, string]>([
    [
      'criticalSkillsNotFound en',
      () => appLocalizationsEn.criticalSkillsNotFound(3),
      'critical skills not found 3',
    ],
    [
      'criticalSkillsNotFound ar',
      () => appLocalizationsAr.criticalSkillsNotFound(3),
      'لم يتم العثور على 3 من المهارات الأساسية',
    ],
    ['skillsCountLabel', () => appLocalizationsEn.skillsCountLabel(4, 10), '4/10 skills'],
    [
      'skillsAdded, no plural rule',
      () => appLocalizationsEn.skillsAdded(1),
      'Added 1 skills to your resume',
    ],
    [
      'digits without grouping',
      () => appLocalizationsAr.experienceStrong(12345),
      'قسم خبرة قوي مع 12345 من المدخلات واستخدام جيد للمقاييس.',
    ],
    [
      'three parameters in order',
      () => appLocalizationsEn.skillsMatchSummary(5, 8, 62),
      'Matched 5 of 8 critical skills (62% weighted coverage)',
    ],
    [
      'text inserted unchanged',
      () => appLocalizationsEn.addTheseSkills(' $& Go, $1 '),
      'Add these skills if you have them:  $& Go, $1 ',
    ],
    [
      'deleteResumeConfirmation en',
      () => appLocalizationsEn.deleteResumeConfirmation('My CV'),
      'Are you sure you want to delete "My CV"? You can restore it within 30 days.',
    ],
    [
      'deleteResumeConfirmation ar',
      () => appLocalizationsAr.deleteResumeConfirmation('My CV'),
      'هل أنت متأكد أنك تريد حذف "My CV"؟',
    ],
    ['skillAdded', () => appLocalizationsEn.skillAdded('Docker'), 'Added "Docker" to your resume'],
    [
      'switchToDesignMessage takes any value',
      () => appLocalizationsEn.switchToDesignMessage(42),
      'This will create a new Design resume using the data from "42". Your original ATS resume will remain unchanged.',
    ],
    ['welcomeBackUser', () => appLocalizationsAr.welcomeBackUser('Sara'), 'مرحباً بعودتك، Sara'],
  ])('%s', (_, compose, expected) => {
    expect(compose()).toBe(expected);
  });
});

describe('AppLocalizationsScope', () => {
  it('gives its table to useL10n and follows a change of table', () => {
    // Root stores its state setter here on each render, which gives the test a way to change the
    // table from outside the component.
    let switchTo: (table: AppLocalizations) => void = () => {};
    function Root({ children }: { children: ReactNode }) {
      const [table, setTable] = useState(appLocalizationsDe);
      switchTo = setTable;
      return <AppLocalizationsScope localizations={table}>{children}</AppLocalizationsScope>;
    }
    const { result } = renderHook(() => useL10n(), { wrapper: Root });
    expect(result.current.cancel).toBe('Abbrechen');
    // act applies the state change and the re-render before result.current is read again.
    act(() => switchTo(appLocalizationsAr));
    expect(result.current).toBe(appLocalizationsAr);
  });

  it('useL10n refuses to run outside a scope in development and tests', () => {
    // React reports an error thrown while rendering on the console; the mock keeps this expected
    // one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // In a full run the lookup tests above have already loaded English, so it is the development
    // check that makes the hook throw, not a missing table.
    expect(() => renderHook(() => useL10n())).toThrow(/AppLocalizationsScope/);
  });

  it('useAppLocalizations gives none outside a scope, for the error view', () => {
    const { result } = renderHook(() => useAppLocalizations());
    // null is the context's default value, which this hook passes on where useL10n would throw.
    expect(result.current).toBeNull();
  });
});
