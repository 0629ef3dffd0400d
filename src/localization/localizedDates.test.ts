// The locale is set once as the module loads, so each case loads it afresh.
const loadFor = (deviceTag: string) => {
  let dates: typeof import('moment') | undefined;
  jest.isolateModules(() => {
    jest.doMock('./strings', () => ({ strings: { getLocaleLanguage: () => deviceTag } }));

    dates = require('./localizedDates').localizedDates;
  });
  return dates!;
};

describe('localizedDates', () => {
  it.each([
    ['fr-FR', 'fr', 'mars'],
    ['eu-ES', 'eu', 'martxoa'],
    ['nl-NL', 'nl', 'maart'],
    ['en-US', 'en', 'March'],
    // Without the English fallback the last locale file loaded would stay global.
    ['xx-YY', 'en', 'March'],
  ])('follows the device language %s', (tag, locale, march) => {
    const dates = loadFor(tag);
    expect(dates.locale()).toBe(locale);
    expect(dates('2024-03-15').format('MMMM')).toBe(march);
  });
});
