/*
 * Checks that the link parameter is found wherever it stands in the query, comes back
 * percent-decoded, and is null when absent.
 */
import { linkFromSearch } from './index.web';

describe('linkFromSearch', () => {
  it.each([
    ['?link=qor%3A%2F%2Fnextdepartures%2Fstop_area%3Aqor%3ACEN', 'qor://nextdepartures/stop_area:qor:CEN'],
    ['?screenReader=on&link=qor%3A%2F%2Fnextdepartures%2F', 'qor://nextdepartures/'],
    ['?other=1', null],
    ['', null],
  ])('%p', (search, link) => {
    expect(linkFromSearch(search)).toBe(link);
  });
});
