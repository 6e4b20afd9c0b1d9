import { test } from '@playwright/test';
import { journeyRuns } from './journey_runs';
import { Journey, walkJourney } from './journey_driver';

// The same journey while the backend misbehaves: the first save of the new résumé answers 500,
// the AI is slow over the job description, and the first analysis hangs until the gateway gives
// up. Each shows its message, nothing typed is lost, and the journey goes on after a retry.

test('the journey meets a failed save, a slow AI text and a hanging analysis, and completes', async ({
  page,
  request,
  browser,
}) => {
  test.setTimeout(300_000);
  const journey = new Journey(page, request, journeyRuns[0], {
    saveFailsOnce: true,
    slowAi: true,
    analysisHangs: true,
  });
  await walkJourney(journey, browser, { sectionOrder: false });
});
