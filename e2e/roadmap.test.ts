// The roadmap of a journey from 12 Rue Mercière to Parc des Écureuils on a pinned weekday
// afternoon: the map's lines in their colours with the journey's ends, the street instructions,
// a wait, the lifts out of order at Velaine Centre, paging, sharing; and a journey through the
// interrupted funicular, whose warning asks again around the disruption.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  audit,
  button,
  fileStack,
  networkQuiet,
  popinSettled,
  screenshot,
  shown,
  toastShown,
  visible,
  type OpenedPage,
} from './harness';
import {
  chooseEnds,
  clock,
  ECUREUILS,
  JOURNEYS_PINNED as PINNED,
  MERCIERE,
  nextJourneys,
  type Place,
} from './journeys';

const VIEUX_VELAINE: Place = ['Vieux Velaine', 'stop_area:qor:VIE'];
const SAINTE_AURE: Place = ['Basilique Sainte-Aure', 'stop_area:qor:AUR'];

/**
 * Just the parts of a section read here: `type` tells rides from waits, `duration` is in seconds,
 * and the colour comes as bare hex digits, so a comparison with an SVG stroke has to add the `#`.
 */
interface Section {
  type: string;
  duration?: number;
  display_informations?: { color?: string; code?: string };
}
interface JourneyRecord {
  tags: string[];
  departure_date_time: string;
  arrival_date_time: string;
  sections?: Section[];
}
interface Answer {
  journeys?: JourneyRecord[];
}

const stack = fileStack({ now: () => new Date(PINNED) });

/** A page at the pinned time whose clipboard the page may read and write. */
async function pinnedPage(locale = 'en-US', beforeGoto?: (page: Page) => unknown) {
  // `beforeGoto` is handed on so that a route set in it is in place before the page's first
  // request; added afterwards, it could miss an early answer.
  const opened = await stack.newPage({ locale, clock: PINNED, beforeGoto });
  await opened.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stack.appUrl });
  return opened;
}

/**
 * Public transport is told by the absence of the listed tags, so a journey with an empty `tags`
 * array passes too, while one tagged `non_pt` or `bike` is dropped.
 */
const isPt = (journey: JourneyRecord) =>
  !journey.tags.some((tag) => ['non_pt', 'bike', 'bss', 'car', 'taxi', 'ridesharing'].includes(tag));

/** The demo's change at Velaine Centre is quick: this answer makes its traveller wait 150 s. */
async function longerWait(page: Page) {
  await page.route(/\/journeys\?/, async (route) => {
    // The request really goes out and its answer is edited on the way back, so the rest of the
    // journey stays what the demo services computed.
    const response = await route.fetch();
    const answer = (await response.json()) as Answer;
    for (const journey of answer.journeys ?? []) {
      for (const section of journey.sections ?? []) if (section.type === 'waiting') section.duration = 150;
    }
    // Passing `response` keeps the original status and headers; `json` replaces just the body.
    await route.fulfill({ response, json: answer });
  });
}

/** Opens the first public-transport card's roadmap and waits for its steps. */
async function openFirstRoadmap(page: Page) {
  await shown(page, 'Solution 1');
  // The card is clicked once the page's requests have died down, so the list is not opened while
  // answers are still coming in.
  await networkQuiet(page);
  await visible(page, 'Solution 1').click();
  await shown(page, 'JourneyRoadmap');
  await shown(page, 'RoadmapSteps');
}

/**
 * Reads the stroke of the SVG paths in Leaflet's overlay pane, lowercased so that `#E2001A` and
 * `#e2001a` compare equal. A path without a stroke gives an empty string.
 */
const strokes = (page: Page) =>
  page.$$eval('[data-testid="JourneyMap"] .leaflet-overlay-pane path', (paths) =>
    paths.map((path) => (path.getAttribute('stroke') ?? '').toLowerCase()),
  );

for (const locale of ['en-US', 'fr-FR']) {
  const english = locale === 'en-US';
  describe(`the roadmap of a journey with a change, in ${locale}`, () => {
    let opened: OpenedPage;
    let page: Page;
    let answer: Answer;
    let first: JourneyRecord;
    // The tests of this suite share one page and run in order, each starting from the state the
    // previous one left. `longerWait` is installed before the journeys are asked for, so both the
    // page and `answer` hold the 150 s wait.
    before(async () => {
      opened = await pinnedPage(locale, longerWait);
      page = opened.page;
      answer = (await (await chooseEnds(page, MERCIERE, ECUREUILS)).json()) as Answer;
      // The same `isPt` filter picks the record whose colours are checked against the map, so it
      // has to be the journey behind the first card.
      first = (answer.journeys ?? []).filter(isPt)[0];
      assert.ok(first, 'a public-transport solution');
      await openFirstRoadmap(page);
    });
    after(async () => {
      // `opened` is still undefined when `before` failed to open the page; the optional call keeps
      // that first failure from being hidden by a second one here.
      await opened?.context.close();
    });

    test('the map: its lines in their colours, the walks in grey, the two ends; a share button and no star', async () => {
      await shown(page, 'JourneyMap-start');
      await shown(page, 'JourneyMap-end');
      // One colour per ride, in travel order: a `color` of `E2001A` becomes `#e2001a`. A ride
      // without a colour becomes a lone `#`, which fails the check below instead of being skipped.
      const lineColours = (first.sections ?? [])
        .filter((section) => section.type === 'public_transport')
        .map((section) => `#${(section.display_informations?.color ?? '').toLowerCase()}`);
      assert.ok(lineColours.length > 1, 'a journey with a change');
      const drawn = await strokes(page);
      for (const colour of lineColours) assert.ok(drawn.includes(colour), `${colour} among ${drawn}`);
      assert.ok(drawn.includes('#808080'), 'the walk in grey');

      // No star in this edition; the share button is there.
      assert.equal(await page.getByRole('button', { name: /^star,/ }).count(), 0);
      await shown(page, 'JourneyRoadmap-share');
      await audit(page, `JourneyRoadmapScreen ${locale}`);
      await screenshot(page, `roadmap-${locale}`);
    });

    test('the steps: the wait, the walk\'s street instructions under its "Details", down to the arrival', async () => {
      const steps = visible(page, 'RoadmapSteps');
      await steps
        .getByText(english ? /Waiting time/ : /attente/i)
        .first()
        .waitFor();
      await steps
        .getByRole('button', { name: english ? 'Details' : 'Détails' })
        .first()
        .click();
      await steps
        .getByText(english ? /Turn right on Rue de la République in 52m/ : /Rue de la République/)
        .first()
        .waitFor();

      // The rest of the steps, down to the arrival.
      await visible(page, 'RoadmapStep-end').scrollIntoViewIfNeeded();
      await screenshot(page, `roadmap-steps-${locale}`);
    });

    test('the lift out of order at Velaine Centre: its pop-in is titled with the stop', async () => {
      await visible(page, 'RoadmapSteps')
        .getByRole('button', { name: english ? 'Equipment out of service' : /hors service/ })
        .first()
        .click();
      const list = visible(page, 'EquipmentsDetailsList');
      await list.waitFor();
      await list.getByText('Velaine Centre', { exact: true }).waitFor();
      await popinSettled(page);
      await audit(page, `JourneyRoadmapScreen lift pop-in ${locale}`);
      await screenshot(page, `roadmap-lifts-${locale}`);
      // A point near the backdrop's corner, away from its centre where the pop-in could take the
      // click. The pop-in must be gone before the next test uses the roadmap beneath it.
      await visible(page, 'PopinBackdrop').click({ position: { x: 10, y: 10 } });
      await list.waitFor({ state: 'hidden' });
    });

    if (english) {
      test('sharing puts an image on the clipboard; "Next" shows the neighbour with its own arrival', async () => {
        await visible(page, 'JourneyRoadmap-share').click();
        await toastShown(page, 'Copied');
        // The clipboard is polled for up to 10 seconds. A rejected `read()`, as when the document
        // lacks focus, counts as "not yet" and is tried again instead of ending the wait.
        await page.waitForFunction(
          async () => {
            try {
              const items = await navigator.clipboard.read();
              return items.some((item) => item.types.includes('image/png'));
            } catch {
              return false;
            }
          },
          null,
          { timeout: 10000 },
        );

        await button(page, 'Go to next journey').click();
        await shown(page, 'RoadmapSteps');
        const ptJourneys = (answer.journeys ?? []).filter(isPt);
        // The neighbour is the second journey left by `isPt`; its arrival can be compared only if
        // the answer holds at least two.
        if (ptJourneys.length > 1) {
          const details = await visible(page, 'JourneyRoadmap-solution').innerText();
          const arrival = ptJourneys[1].arrival_date_time;
          assert.match(details, clock(arrival), `the arrival ${arrival} in ${details}`);
        }
      });
    }

    // Placed last, so that the errors gathered since the page opened cover the tests above.
    test('the page logged no error', () => {
      assert.deepEqual(opened.errors, []);
    });
  });
}

test('a journey through the interrupted funicular: the warning asks again in real time', async () => {
  const { page, errors, context } = await pinnedPage();
  await chooseEnds(page, VIEUX_VELAINE, SAINTE_AURE);
  await openFirstRoadmap(page);
  const alert = visible(page, 'BlockingDisruptionAlert');
  await alert.getByText('This journey is currently experiencing blocking disruptions.').waitFor();
  await audit(page, 'JourneyRoadmapScreen blocking disruption');
  await screenshot(page, 'roadmap-blocking');
  // The wait for the new journeys is set up before the click; started afterwards, it could miss a
  // quick answer.
  const again = nextJourneys(page);
  await alert.getByRole('button', { name: 'Avoid disruption' }).click();
  const url = (await again).url();
  assert.match(url, /data_freshness=realtime/);
  await shown(page, 'JourneySolutions-band');
  assert.deepEqual(errors, []);
  await context.close();
});
