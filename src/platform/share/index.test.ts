/*
 * Checks which sharing call receives a captured view on iOS and on Android, with the capture
 * library and the file-sharing module replaced by mocks. Each case sets the platform by hand, lets
 * the capture resolve to a made-up address, then looks at which of the two sharing calls was made
 * and with what.
 */
import * as Sharing from 'expo-sharing';
import { Platform, Share, type View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { shareViewCapture } from './index';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));

const ref = { current: {} as View };

describe('shareViewCapture on the phones', () => {
  const os = Platform.OS;
  beforeEach(() => {
    // Clearing drops recorded calls but keeps implementations, so the "not called" checks see
    // their own case alone, while a captureRef result stays until a case sets another.
    jest.clearAllMocks();
    jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  });
  // Platform is one object shared by the cases, so the value read at the start is put back.
  afterEach(() => {
    Platform.OS = os;
  });

  it('iOS: the JPEG capture as a data URI is the share sheet url', async () => {
    Platform.OS = 'ios';
    jest.mocked(captureRef).mockResolvedValue('data:image/jpeg;base64,AAA');
    await shareViewCapture(ref);
    expect(captureRef).toHaveBeenCalledWith(ref, { format: 'jpg', quality: 0.9, result: 'data-uri' });
    expect(Share.share).toHaveBeenCalledWith({ url: 'data:image/jpeg;base64,AAA' });
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('Android: the capture goes as a file, never as a url the sheet would drop', async () => {
    Platform.OS = 'android';
    jest.mocked(captureRef).mockResolvedValue('file:///cache/ReactNative-snapshot.jpg');
    await shareViewCapture(ref);
    expect(captureRef).toHaveBeenCalledWith(ref, expect.objectContaining({ result: 'tmpfile' }));
    expect(Sharing.shareAsync).toHaveBeenCalledWith(
      'file:///cache/ReactNative-snapshot.jpg',
      expect.objectContaining({ mimeType: 'image/jpeg' }),
    );
    expect(Share.share).not.toHaveBeenCalled();
  });

  it('rejects when the capture fails or nothing is mounted', async () => {
    jest.mocked(captureRef).mockRejectedValue(new Error('view not found'));
    await expect(shareViewCapture(ref)).rejects.toThrow('view not found');
    // With a null ref the guard throws before captureRef is asked.
    await expect(shareViewCapture({ current: null })).rejects.toThrow();
    expect(Share.share).not.toHaveBeenCalled();
  });
});
