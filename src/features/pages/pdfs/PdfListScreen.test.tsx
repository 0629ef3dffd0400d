/*
 * Presses a row of the "maps" list and checks which analytics event goes out and where navigation
 * leads. The shared edition configuration has to hold a document shown as "Night lines".
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { editionConfig, renderWithConfig } from '@/testing';

import PdfListScreen from './PdfListScreen';

const mockLogEvent = jest.fn();
// Jest hoists this call above the imports and lets its factory name only outside variables that
// start with "mock"; mockLogEvent is read later, when the hook runs.
jest.mock('@/core/services/analytics', () => ({
  ...jest.requireActual('@/core/services/analytics'),
  useAnalytics: () => mockLogEvent,
}));

it('logs "plan_consult" once per press with the title in lower case, then opens the document', () => {
  const navigate = jest.fn();
  renderWithConfig(
    <PdfListScreen
      route={{ key: 'k', name: 'PdfListScreen', params: { pdfsKey: 'maps', title: 'Network maps' } }}
      navigation={{ navigate } as never}
    />,
    editionConfig,
  );
  fireEvent.press(screen.getByText('Night lines'));
  fireEvent.press(screen.getByText('Night lines'));
  expect(mockLogEvent.mock.calls).toEqual([
    ['plan_consult', { cd2: 'night lines' }],
    ['plan_consult', { cd2: 'night lines' }],
  ]);
  expect(navigate).toHaveBeenLastCalledWith('PdfScreen', {
    title: 'Night lines',
    id: 'Plan_Lignes_Nuit_082021.pdf',
  });
});
