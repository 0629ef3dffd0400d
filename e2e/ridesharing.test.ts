// The carpoolers' offers from 12 Rue Mercière to Parc des Écureuils on a pinned weekday afternoon:
// a tab per journey badged with its offers, a card per offer, an offer's roadmap with its operator
// and rating, the operator's booking page; and an unreadable offers answer.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { audit, fileStack, networkQuiet, onlyShown, screenshot, shown, visible } from './harness';
import { chooseEnds, ECUREUILS, JOURNEYS_PINNED as PINNED, MERCIERE } from './journeys';

// The offers link as the demo services write it (brackets unencoded).
const OFFERS_REQUEST = 'first_section_mode[]=ridesharing';
const isOffers = (url: string) => /first_section_mode(\[\]|%5B%5D)=ridesharing/.test(url);

interface Offer {
  sections: { type: string; ridesharing_informations?: { operator?: string; driver?: { alias?: string } } }[];
}
interface OffersAnswer {
  journeys: { sections?: { ridesharing_journeys?: Offer[] }[] }[];
}

const stack = fileStack({ now: () => new Date(PINNED) });

const pinnedPage = (locale = 'en-US') => stack.newPage({ locale, clock: PINNED });

/** Chooses the two ends, then opens the carpoolers' offers; resolves with the offers response. */
async function openOffers(page: Page) {
  await chooseEnds(page, MERCIERE, ECUREUILS);
  await shown(page, 'JourneySolutions-ridesharing');
  await networkQuiet(page);
  const offers = page.waitForResponse((r) => isOffers(r.url()), { timeout: 20000 });
  await visible(page, 'JourneySolutions-ridesharing').click();
  return offers;
}

const offersOf = (answer: OffersAnswer) =>
  answer.journeys.map((j) =>
    (j.sections ?? []).reduce((sum, s) => sum + (s.ridesharing_journeys?.length ?? 0), 0),
  );

for (const locale of ['en-US', 'fr-FR']) {
  const french = locale === 'fr-FR';
  test(`offers, an offer's roadmap and its booking page (${locale})`, async () => {
    const { page, errors, context } = await pinnedPage(locale);
    const answer = (await (await openOffers(page)).json()) as OffersAnswer;
    await shown(page, 'RidesharingTab-0');
    await shown(page, 'RidesharingSolutionCard');
    await networkQuiet(page);

    // One badge per journey, with the offers of all its legs.
    const counts = offersOf(answer);
    assert.ok(new Set(counts).size > 1, `the demo offers differ by journey: ${counts}`);
    for (const [i, count] of counts.entries()) {
      assert.equal(
        (await visible(page, `RidesharingTab-${i}`).innerText()).trim().split(/\s+/).pop(),
        String(count),
      );
    }
    assert.equal(await onlyShown(page.getByTestId('RidesharingSolutionCard')).count(), counts[0]);
    const firstOffer = answer.journeys[0].sections!.find((s) => s.ridesharing_journeys)!
      .ridesharing_journeys![0];
    const ride = firstOffer.sections.find((s) => s.type === 'ridesharing')!.ridesharing_informations!;
    const firstCard = visible(page, 'RidesharingSolutionCard');
    await firstCard.getByText(ride.driver!.alias!).waitFor();
    await firstCard.getByText(french ? 'Places disponibles' : 'Spaces available', { exact: false }).waitFor();
    await audit(page, `RidesharingJourneySolutionsScreen ${locale}`);
    await screenshot(page, `ridesharing-offers-${locale}`);

    // The second tab lists its own offers.
    await visible(page, 'RidesharingTab-1').click();
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="RidesharingSolutionCard"]').length === n,
      counts[1],
    );
    await visible(page, 'RidesharingTab-0').click();

    // "See solution" opens the roadmap of that offer: operator logo, the driver's stars.
    await firstCard.getByRole('button', { name: french ? 'Voir la solution' : 'See solution' }).click();
    await shown(page, 'RidesharingRoadmap');
    await shown(page, 'RidesharingDetailsBox');
    const box = visible(page, 'RidesharingDetailsBox');
    await box.getByTestId(`logo-${ride.operator}`).waitFor();
    await box.getByTestId('RatingStars').waitFor();
    await box.getByText(/\d+ notes?/).waitFor();
    await shown(page, 'RoadmapSteps');
    await networkQuiet(page);
    await audit(page, `RidesharingJourneyRoadmapScreen ${locale}`);
    await screenshot(page, `ridesharing-roadmap-${locale}`);

    // The booking page opens in a new tab, over https.
    await context.route('https://www.karos.example/**', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<title>Booking</title><h1>Booking</h1>',
      }),
    );
    const opened = context.waitForEvent('page', { timeout: 10000 });
    await box
      .getByRole('button', { name: french ? 'Finalisez votre demande' : 'Finalize your request' })
      .click();
    const booking = await opened;
    await booking.waitForLoadState();
    assert.match(booking.url(), /^https:\/\/www\.karos\.example\/trajets\/\d+$/);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('an unreadable offers answer shows the error', async () => {
  const { page, context } = await pinnedPage();
  await stack.fault(OFFERS_REQUEST, { body: 'html', times: 1 });
  const response = await openOffers(page);
  assert.match(response.headers()['content-type'] ?? '', /html/);
  await onlyShown(page.getByText('An error has occurred')).first().waitFor({ timeout: 20000 });
  await audit(page, 'RidesharingJourneySolutionsScreen error');
  await screenshot(page, 'ridesharing-offers-error');
  await context.close();
});
