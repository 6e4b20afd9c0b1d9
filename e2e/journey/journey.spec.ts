import { test } from '@playwright/test';
import { journeyRuns } from './journey_runs';
import { Journey } from './journey_driver';

// The whole product as one person meets it, from a fresh browser, by touch on a phone, in
// English and in Arabic read right to left.

for (const run of journeyRuns) {
  test(`from the first start to signing in again, everything written is there (${run.name})`, async ({
    page,
    request,
    browser,
  }) => {
    test.setTimeout(200_000);
    const journey = new Journey(page, request, run);
    await test.step('welcome and onboarding', () => journey.firstStart());
    await test.step('register', () => journey.register());
    await test.step('sign in', () => journey.signIn());
    await test.step('a new ATS résumé, twelve steps', () => journey.writeAtsResume());
    await test.step('score, a missing skill added', () => journey.scoreAndAddMissingSkill());
    await test.step('the ATS PDF', () => journey.exportAtsPdf());
    await test.step('converted to a design résumé', () => journey.convertToDesign());
    await test.step('public, read signed out', () => journey.shareDesignAndViewSignedOut(browser));
    await test.step('quick and comprehensive analysis', () => journey.analyse());
    await test.step('a version restored', () => journey.restoreVersionBeforeRewrite());
    await test.step('bin and restore', () => journey.binAndRestore());
    await test.step('sign out', () => journey.signOut());
    await test.step('signed in again, everything there', () => journey.expectEverythingThere());
  });
}
