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
    await walkJourney(new Journey(page, request, run), browser, { designLeg: false });
  });
}

// The design wizard here is still its placeholder: its template, colour, font and section order
// steps and its export are being built. Once they are, the design leg joins the journey above.
test.fixme('the journey with its design leg: template, colour, font, section order and the design PDF', async ({
  page,
  request,
  browser,
}) => {
  test.setTimeout(300_000);
  await walkJourney(new Journey(page, request, journeyRuns[0]), browser, { designLeg: true });
});
