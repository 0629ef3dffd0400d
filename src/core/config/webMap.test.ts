/*
 * Checks which web map settings yield a tile layer. A missing or empty address gives undefined
 * without a log line, while an address that fails the https template test gives undefined and one
 * warning. The console spy is renewed for each case, so a warning count belongs to a single call.
 */
import { webTileLayer } from './webMap';

describe('webTileLayer', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('takes an https template with its credit', () => {
    expect(
      webTileLayer({
        webMap: { tileUrl: 'https://tiles.example/{z}/{x}/{y}.png', attribution: '© Example' },
      }),
    ).toEqual({ urlTemplate: 'https://tiles.example/{z}/{x}/{y}.png', attribution: '© Example' });
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['no webMap', {}],
    ['no tile address', { webMap: { attribution: '© Example' } }],
    ['an empty address', { webMap: { tileUrl: '' } }],
  ])('gives no layer for %s, silently', (_name, config) => {
    expect(webTileLayer(config)).toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
  });

  // The last address holds all three placeholders, which shows that they do not suffice without
  // the https scheme.
  it.each([
    ['plain http', 'http://tiles.example/{z}/{x}/{y}.png'],
    ['no placeholders', 'https://tiles.example/map.png'],
    ['another scheme', 'javascript:alert(1)//{z}{x}{y}'],
  ])('drops %s with a warning', (_name, tileUrl) => {
    expect(webTileLayer({ webMap: { tileUrl } })).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
