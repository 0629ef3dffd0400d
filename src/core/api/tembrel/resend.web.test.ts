/*
 * Checks that a failed load of the client's chunk ends in one warning and a resolved promise, and
 * that a later call loads it again and passes its arguments on unchanged.
 */
import { makeConfig } from '@/testing';

import { resendSubscriptions } from './resend.web';

// The client's chunk: its first request fails (offline), the next ones come.
let mockChunkFails = true;
const mockResend = jest.fn(async () => undefined);
// The factory runs at the dynamic import, not at the top of the test, so it reads the flag as it
// stands then. Jest lets a factory use outer variables only when their names begin with `mock`.
jest.mock('./resendSubscriptions', () => {
  if (mockChunkFails) throw new Error('chunk failed');
  return { resendSubscriptions: mockResend };
});

const config = makeConfig({});
const alerts = [{ id: 'id-1', isActive: true, subscriptionDays: {} as never }];

describe('the push-token renewal on the web', () => {
  it('logs a client chunk that does not come as a failed update, and sends once it comes', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(resendSubscriptions(config, 'token-2', 'sub-1', alerts)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('App: Updating subscriptions failed', 'chunk failed');
    expect(mockResend).not.toHaveBeenCalled();

    // The factory that threw left no module in the registry, so the next import runs it again.
    mockChunkFails = false;
    await resendSubscriptions(config, 'token-3', 'sub-1', alerts);
    expect(mockResend).toHaveBeenCalledWith(config, 'token-3', 'sub-1', alerts);
    warn.mockRestore();
  });
});
