// The steps through the journey form that the browser tests of solutions, roadmaps and carpooling
// share, and how they read the times the screens write.
import type { Page, Response } from 'playwright-core';

import { shown, visible } from './harness';

/** A place to choose: what to type into a search, and the id its row carries (`ListRow-<id>`). */
export type Place = [search: string, id: string];

/** Wednesday 10 March 2027, 14:20 in Velaine: the weekday afternoon the journey tests plan on. */
export const JOURNEYS_PINNED = new Date('2027-03-10T13:20:00Z');

export const MERCIERE: Place = ['12 Rue Mercière', '4.834904;45.758467'];
export const ECUREUILS: Place = ['Parc des Écureuils', 'stop_area:qor:ECU'];

const ORIGIN = 'JourneyAutocompleteOriginSolutions';
const DESTINATION = 'JourneyAutocompleteDestinationSolutions';

export const isJourneys = (response: Response) => /\/journeys\?/.test(response.url());
/** The next journeys answer the page receives. */
export const nextJourneys = (page: Page) => page.waitForResponse(isJourneys, { timeout: 20000 });

/**
 * From the journeys tab, chooses the two ends through the searches; resolves with the response of
 * the journeys answer the choice asked for, once the solutions show.
 */
export async function chooseEnds(page: Page, from: Place, to: Place): Promise<Response> {
  await page.getByTestId('tab-JourneysTab').click();
  await shown(page, `${ORIGIN}-input`);
  await visible(page, `${ORIGIN}-input`).fill(from[0]);
  await shown(page, `ListRow-${from[1]}`);
  await visible(page, `ListRow-${from[1]}`).click();
  await shown(page, `${DESTINATION}-input`);
  await visible(page, `${DESTINATION}-input`).fill(to[0]);
  await shown(page, `ListRow-${to[1]}`);
  const answer = nextJourneys(page);
  await visible(page, `ListRow-${to[1]}`).click();
  await shown(page, 'JourneySolutions-band');
  return answer;
}

/** The clock time of a date-time as a pattern: 24-hour or 12-hour, as the page's locale writes it. */
export const clock = (dateTime: string) => {
  const hours = Number(dateTime.slice(9, 11));
  const minutes = dateTime.slice(11, 13);
  const forms = [hours, hours % 12 || 12].flatMap((h) => [String(h), String(h).padStart(2, '0')]);
  return new RegExp(`(^|\\D)(${forms.join('|')}):${minutes}`);
};
