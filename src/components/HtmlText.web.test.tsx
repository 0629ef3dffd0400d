/*
 * Walks the web HTML text through a failed load of its parser, a retry and a later mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithConfig } from '@/testing';

import HtmlText from './HtmlText.web';

// The body's chunk: its first request fails (offline), the next ones come.
let mockChunkFails = true;
// The factory runs again on the next import because a throw leaves no module cached.
jest.mock('./HtmlTextBody', () => {
  if (mockChunkFails) throw new Error('chunk failed');
  return jest.requireActual('./HtmlTextBody');
});

describe('HtmlText on the web', () => {
  it('shows the localised error when the parser does not come, then the text on retry and at once after', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderWithConfig(<HtmlText html="<p>Travaux <b>ligne A</b></p>" />);
    expect(screen.getByTestId('HtmlText')).toBeTruthy();
    expect(await screen.findByRole('alert')).toHaveTextContent('An error has occurred');
    expect(warn).toHaveBeenCalledWith('HTML text load error', expect.any(Error));

    // Cleared before the press: the retry runs the effect again, which calls load once more.
    mockChunkFails = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Please try again' })));
    expect(screen.getByText('ligne A')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();

    screen.unmount();
    renderWithConfig(<HtmlText html="<p>Fin</p>" />);
    // Found without waiting, since the loaded module is kept between mounts.
    expect(screen.getByText('Fin')).toBeTruthy();
    warn.mockRestore();
  });
});
