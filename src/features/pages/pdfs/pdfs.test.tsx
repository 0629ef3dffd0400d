/*
 * Covers the list, the document screen and the helper functions behind them, including the zoom
 * arithmetic. The components are rendered with a configuration passed in by each test, and the
 * viewer is replaced by a stub, so these tests end at the path handed to the viewer and draw no
 * PDF.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { AppConfig, PdfDocument } from '@/core/config/types';
import { editionConfig, renderWithConfig } from '@/testing';

import { analyticsTitle, configuredDocument } from './pdfDocuments';
import PdfList from './PdfList';
import PdfScreen from './PdfScreen';
import { clampZoom, pinchZoom, wheelZoom } from './zoom';

// The stub prints the id it receives, which makes the path readable as text. It fetches Text
// inside the factory because Jest hoists the call above the imports.
jest.mock('./PdfViewer', () => {
  const { Text } = jest.requireActual('react-native');
  return function MockViewer({ id }: { id: string }) {
    return <Text testID="PdfViewer">{id}</Text>;
  };
});

/**
 * Both languages are filled in with different words, so an expected "Map a.pdf" also shows that
 * the English title was picked.
 */
const doc = (key: string, extra: Partial<PdfDocument> = {}): PdfDocument => ({
  key,
  title: { 'fr-FR': `Plan ${key}`, 'en-US': `Map ${key}` },
  ...extra,
});

/**
 * Replaces only the lists and keeps the rest of the edition configuration; the cast allows
 * undefined, for a configuration without any.
 */
const withPdfs = (pdfs: AppConfig['pdfs'] | undefined) => ({ ...editionConfig, pdfs }) as AppConfig;

describe('PdfList', () => {
  it('lists the documents in order, with their validity or last update, borders after the first', () => {
    const onItemPress = jest.fn();
    const list = [
      doc('a.pdf', { validityDates: { from: '20210830T000000', to: '20220828T235959' } }),
      doc('b.pdf', { validityDates: { from: '20200901T000000' } }),
      doc('c.pdf'),
    ];
    renderWithConfig(<PdfList pdfsKey="maps" onItemPress={onItemPress} />, withPdfs({ maps: list }));
    expect(screen.getByText('Map a.pdf')).toBeTruthy();
    expect(screen.getByText('Valid from 08-30-2021 to 08-28-2022')).toBeTruthy();
    expect(screen.getByText('Last updated: 09-01-2020')).toBeTruthy();
    // Two matches for three documents: c.pdf has no dates and must get no description.
    expect(screen.getAllByText(/Valid from|Last updated/)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('MenuItem-c.pdf'));
    expect(onItemPress).toHaveBeenCalledWith(list[2]);
  });

  it.each([
    ['no pdfs in the configuration', undefined, 'maps'],
    ['an unknown list', { maps: [doc('a.pdf')] }, 'plans'],
    ["a list name taken from the object's prototype", { maps: [doc('a.pdf')] }, 'constructor'],
  ])('draws nothing for %s', (_, pdfs, key) => {
    // "constructor" exists on every plain object through its prototype, so this case fails if the
    // lookup stops checking for own keys.
    renderWithConfig(<PdfList pdfsKey={key} onItemPress={jest.fn()} />, withPdfs(pdfs));
    expect(screen.toJSON()).toBeNull();
  });

  it('says "No result found." for an empty list', () => {
    renderWithConfig(<PdfList pdfsKey="maps" onItemPress={jest.fn()} />, withPdfs({ maps: [] }));
    expect(screen.getByText('No result found.')).toBeTruthy();
  });
});

describe('PdfScreen', () => {
  // The cast lets a test leave the id out, which the route's type may not allow.
  const mount = (id?: string) =>
    renderWithConfig(
      <PdfScreen
        route={{ key: 'k', name: 'PdfScreen', params: { title: 't', id } as never }}
        navigation={{} as never}
      />,
      editionConfig,
    );

  it('opens a configured document from the packaged folder', () => {
    mount('Plan_Lignes_Nuit_082021.pdf');
    expect(screen.getByTestId('PdfViewer').props.children).toBe('pdfs/Plan_Lignes_Nuit_082021.pdf');
  });

  // Ids are compared with the keys exactly, without decoding or normalising. The last one is a
  // real document's path, but the key has no "pdfs/" prefix, so it is refused too.
  it.each(['../x', '..%2Fsecrets.pdf', 'unknown.pdf', 'pdfs/Plan_Lignes_Nuit_082021.pdf'])(
    'draws nothing and warns for %j',
    (id) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      mount(id);
      expect(screen.queryByTestId('PdfViewer')).toBeNull();
      expect(warn).toHaveBeenCalledWith('PdfScreen: no such document', id);
      warn.mockRestore();
    },
  );

  it('draws nothing without an id, silently', () => {
    const warn = jest.spyOn(console, 'warn');
    mount(undefined);
    expect(screen.queryByTestId('PdfViewer')).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('document helpers', () => {
  it('gives the analytics title without accents, in lower case', () => {
    expect(analyticsTitle('Lignes de nuit')).toBe('lignes de nuit');
    expect(analyticsTitle('Agglomération Élargie')).toBe('agglomeration elargie');
  });

  it('finds documents in every configured list only', () => {
    // The match sits in the second list, so a search that stopped after the first would fail.
    const config = withPdfs({ maps: [doc('a.pdf')], night: [doc('n.pdf')] });
    expect(configuredDocument(config, 'n.pdf')?.key).toBe('n.pdf');
    expect(configuredDocument(config, 'b.pdf')).toBeUndefined();
  });

  it('zooms between the fitted page and ten times it', () => {
    expect([clampZoom(0.5), clampZoom(4), clampZoom(12)]).toEqual([1, 4, 10]);
    // Three times the starting spread gives 2 × 300 / 100 = 6. A starting spread of 0 would divide
    // by zero, so the next case expects the starting zoom back.
    expect(pinchZoom(2, 100, 300)).toBe(6);
    expect(pinchZoom(2, 0, 300)).toBe(2);
    // The exponent becomes ln 20, a factor of 20 from zoom 1, which the clamp then cuts to 10.
    expect(wheelZoom(1, -200 * Math.log(20))).toBe(10);
    expect(wheelZoom(3, 0)).toBe(3);
  });
});
