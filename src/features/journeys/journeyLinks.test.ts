/*
 * Checks the text that identifies a journey bookmark: which link is taken, and that only its
 * date-time pairs are cut out. Expected values are compared as exact strings, so a change in
 * encoding or order fails too.
 */
import { getJourneyBookmarkHref } from './journeyLinks';

const BASE = 'https://api.test/v1/coverage/x/journeys';
/**
 * The default `rel` is the one the function looks for; a test passes another, such as "next", for
 * a link that must be skipped.
 */
const link = (href: string, rel = 'same_journey_schedules') => [{ type: 'journeys', rel, href }];

describe('getJourneyBookmarkHref', () => {
  it.each([
    [
      'date-time pairs in the middle, brackets kept byte for byte',
      `${BASE}?from=4.83%3B45.75&datetime=20270310T142028&allowed_id[]=line%3Aqor%3AB&datetime_represents=departure&to=stop_area%3Aqor%3AECU`,
      `${BASE}?from=4.83%3B45.75&allowed_id[]=line%3Aqor%3AB&to=stop_area%3Aqor%3AECU`,
    ],
    ['only date-time pairs: no question mark left', `${BASE}?datetime=1&datetime_represents=arrival`, BASE],
    ['a fragment stays', `${BASE}?a=1&datetime=2#top`, `${BASE}?a=1#top`],
    ['an encoded key is still the key', `${BASE}?date%74ime=1&b=%5B%5D`, `${BASE}?b=%5B%5D`],
    ['a look-alike key stays', `${BASE}?datetime_x=1&my_datetime=2`, `${BASE}?datetime_x=1&my_datetime=2`],
    ['no query', BASE, BASE],
  ])('%s', (_name, href, expected) => {
    expect(getJourneyBookmarkHref(link(href))).toBe(expected);
  });

  it('the same trip at another time gives the same text', () => {
    const at = (time: string) =>
      getJourneyBookmarkHref(link(`${BASE}?from=a&datetime=${time}&datetime_represents=departure&to=b`));
    // Both sides come down to `from=a&to=b` after the base, so the day and hour leave no trace.
    expect(at('20270310T142028')).toBe(at('20270311T080000'));
  });

  it('takes only the same-schedules link; none without it', () => {
    expect(getJourneyBookmarkHref(link(`${BASE}?a=1`, 'next'))).toBeUndefined();
    expect(getJourneyBookmarkHref(undefined)).toBeUndefined();
    // The wanted link comes second here, so taking simply the first one would give `n=1` and fail.
    expect(getJourneyBookmarkHref([...link(`${BASE}?n=1`, 'next'), ...link(`${BASE}?s=1&datetime=3`)])).toBe(
      `${BASE}?s=1`,
    );
  });
});
