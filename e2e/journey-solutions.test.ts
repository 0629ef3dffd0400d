// The journey solutions from Velaine Centre to Cité des Sciences on a pinned weekday afternoon:
// the grouped cards with times, duration, carbon and fare, the car row once the car is allowed,
// earlier and later, a card's tap into the roadmap; and the failures (a failed "Leave later",
// an unreadable answer, the same place at both ends).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  audit,
  button,
  currentRoute,
  fileStack,
  networkQuiet,
  onlyShown,
  screenshot,
  shown,
  visible,
} from './harness';
import { chooseEnds, clock, JOURNEYS_PINNED as PINNED, nextJourneys } from './journeys';

const CEN = 'stop_area:qor:CEN';
const CIT = 'stop_area:qor:CIT';

interface JourneyRecord {
  tags: string[];
  departure_date_time: string;
  arrival_date_time: string;
}
interface Answer {
  journeys?: JourneyRecord[];
  links?: { type: string; href?: string }[];
}

const stack = fileStack({ now: () => new Date(PINNED) });

const pinnedPage = (locale = 'en-US') => stack.newPage({ locale, clock: PINNED });

// Public transport: what no other group of the list takes (its tags name none of these).
const OTHER_GROUPS = ['non_pt', 'bike', 'bss', 'car', 'taxi', 'ridesharing'];
const ptOf = (answer: Answer) =>
  (answer.journeys ?? []).filter((j) => !j.tags.some((tag) => OTHER_GROUPS.includes(tag)));

/** The first card reads the arrival of the answer's first public-transport journey. */
async function firstCardArrives(page: Page, answer: Answer) {
  const first = ptOf(answer)[0];
  assert.ok(first, 'a public-transport solution');
  const card = visible(page, 'Solution 1');
  await card
    .getByText(clock(first.arrival_date_time))
    .first()
    .waitFor({ timeout: 10000 })
    .catch(async (e: Error) => {
      throw new Error(`${e.message}\nThe first card reads: ${JSON.stringify(await card.innerText())}`);
    });
}

const queryDateTime = (url: string) => /[?&]datetime=(\d{8}T\d{6})/.exec(url)?.[1];

test('cards, the car row, earlier and later, and a card into the roadmap', async () => {
  const { page, errors, context } = await pinnedPage();
  const firstResponse = await chooseEnds(page, ['Velaine Centre', CEN], ['Cité des', CIT]);
  const first = (await firstResponse.json()) as Answer;
  await shown(page, 'Solution 1');
  await networkQuiet(page);

  const card = await visible(page, 'Solution 1').innerText();
  assert.match(card, /Arrival: \d\d:\d\d/);
  assert.match(card, /min/);
  assert.match(card, /g CO/);
  assert.match(card, /€/);
  await visible(page, 'JourneySolutionsList').getByText('By public transport').waitFor();
  await shown(page, 'NonPtSolution-walking');
  await firstCardArrives(page, first);
  await audit(page, 'JourneySolutionsScreen');
  await screenshot(page, 'journey-solutions');

  // The car, allowed in the preferences, is asked for at once on coming back.
  await button(page, 'Preferences').click();
  const carSwitch = onlyShown(page.getByRole('switch', { name: 'My car & P+R parking' }));
  await carSwitch.waitFor({ timeout: 20000 });
  await carSwitch.click();
  const withCarResponse = nextJourneys(page);
  await visible(page, 'HeaderValidateButton').click();
  const withCar = (await (await withCarResponse).json()) as Answer;
  assert.match((await withCarResponse).url(), /last_section_mode(%5B%5D|\[\])?=car/);
  await shown(page, 'NonPtSolution-car');
  await shown(page, 'JourneySolutions-ridesharing');
  await networkQuiet(page);
  await audit(page, 'JourneySolutionsScreen with the car');
  await screenshot(page, 'journey-solutions-car');

  // "Leave later" asks at the "next" link's date-time and shows later departures.
  const nextHref = withCar.links?.find((l) => l.type === 'next')?.href ?? '';
  const laterResponse = nextJourneys(page);
  await button(page, 'Leave later').click();
  const later = (await (await laterResponse).json()) as Answer;
  assert.equal(queryDateTime((await laterResponse).url()), queryDateTime(nextHref));
  assert.ok(ptOf(later)[0].departure_date_time > ptOf(withCar)[0].departure_date_time);
  await firstCardArrives(page, later);

  const earlierResponse = nextJourneys(page);
  await button(page, 'Leave earlier').click();
  const earlier = (await (await earlierResponse).json()) as Answer;
  assert.ok(ptOf(earlier)[0].departure_date_time < ptOf(later)[0].departure_date_time);
  await firstCardArrives(page, earlier);
  await networkQuiet(page);

  // A card opens the roadmap with its place in the flat order: the soft rows come first.
  const soft = (earlier.journeys ?? []).filter(
    (j) => j.tags.includes('non_pt') && j.tags.some((t) => ['walking', 'bike', 'bss'].includes(t)),
  ).length;
  await visible(page, 'Solution 1').click();
  await shown(page, 'JourneyRoadmap');
  // The roadmap's own chunk draws its steps: audit it drawn, not half-loaded.
  await shown(page, 'RoadmapSteps');
  await networkQuiet(page);
  const route = (await currentRoute(page)) as {
    name: string;
    params: { index: number; journeys: JourneyRecord[] };
  };
  assert.equal(route.name, 'JourneyRoadmapScreen');
  assert.equal(route.params.index, soft);
  assert.equal(route.params.journeys[soft].departure_date_time, ptOf(earlier)[0].departure_date_time);
  // Audited once its details are drawn: a card redrawn during the audit reads as the page root.
  await shown(page, 'RoadmapSteps');
  await audit(page, 'JourneyRoadmapScreen');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a failed "Leave later" keeps the cards and their date-time under the error; pressed again, the later ones', async () => {
  const { page, context } = await pinnedPage();
  const first = (await (await chooseEnds(page, ['Velaine Centre', CEN], ['Cité des', CIT])).json()) as Answer;
  await shown(page, 'Solution 1');
  await networkQuiet(page);
  const dateTime = await visible(page, 'JourneySolutions-dateTime').innerText();

  await stack.fault('/journeys?', { status: 503, times: 1 });
  const failed = nextJourneys(page);
  await button(page, 'Leave later').click();
  assert.equal((await failed).status(), 503);
  await shown(page, 'JourneySolutions-error');
  await visible(page, 'JourneySolutions-error').getByText('An error has occurred').waitFor();
  await firstCardArrives(page, first);
  // The form says the date-time of the solutions it shows, not the one that failed.
  assert.equal(await visible(page, 'JourneySolutions-dateTime').innerText(), dateTime);
  await audit(page, 'JourneySolutionsScreen after a failed request');
  await screenshot(page, 'journey-solutions-later-failed');

  const retried = nextJourneys(page);
  await button(page, 'Leave later').click();
  const later = (await (await retried).json()) as Answer;
  assert.ok(ptOf(later)[0].departure_date_time > ptOf(first)[0].departure_date_time);
  await firstCardArrives(page, later);
  assert.equal(await onlyShown(page.getByTestId('JourneySolutions-error')).count(), 0);
  await context.close();
});

test('an unreadable first answer is an error; the same stop at both ends is an invalid journey', async () => {
  const { page, context } = await pinnedPage();
  await stack.fault('/journeys?', { body: 'html', times: 1 });
  await chooseEnds(page, ['Velaine Centre', CEN], ['Cité des', CIT]);
  await visible(page, 'JourneySolutions-error')
    .getByText('An error has occurred')
    .waitFor({ timeout: 20000 });
  assert.equal(await page.getByText('No result found.').count(), 0);
  await audit(page, 'JourneySolutionsScreen unreadable answer');
  await context.close();

  const again = await pinnedPage();
  await chooseEnds(again.page, ['Velaine Centre', CEN], ['Velaine Centre', CEN]);
  await shown(again.page, 'JourneySolutions-identical');
  const block = await visible(again.page, 'JourneySolutions-identical').innerText();
  assert.match(block, /Invalid journey/);
  assert.match(block, /Your origin and destination are identical/);
  await audit(again.page, 'JourneySolutionsScreen identical ends');
  await screenshot(again.page, 'journey-solutions-identical');
  await again.context.close();
});

test('in French', async () => {
  const { page, context } = await pinnedPage('fr-FR');
  await chooseEnds(page, ['Velaine Centre', CEN], ['Cité des', CIT]);
  await shown(page, 'Solution 1');
  await networkQuiet(page);
  await audit(page, 'JourneySolutionsScreen fr');
  await screenshot(page, 'journey-solutions-fr');
  await context.close();
});
