import { test } from '@playwright/test';
import { journeyRuns } from './journey_runs';
import { Journey, walkJourney } from './journey_driver';

// The whole product as one person meets it, from a fresh browser, by touch on a phone, in
// English and in Arabic read right to left.

for (const run of journeyRuns) {
  test(`from the first start to signing in again, everything written is there (${run.name})`, async ({
    page,
    request,
    browser,
  }) => {
    test.setTimeout(300_000);
    await walkJourney(new Journey(page, request, run), browser, { sectionOrder: true });
  });
}
