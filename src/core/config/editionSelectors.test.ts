/*
 * Follows edition settings through the manifest form and back to the record of one platform, both
 * when the build supplied them and when it did not.
 */
import { editionConfig } from '@/_variants/velaine-marlune/editionConfig';

import { readManifestEdition } from './editionSelectors';
import { mergeSettings, toManifestEdition } from './settings';

describe('readManifestEdition', () => {
  it('reads the manifest copy for the running platform', () => {
    const manifest = toManifestEdition(
      mergeSettings(editionConfig, {
        build: { android: { applicationId: 'a.b.c' } },
        signupUrl: 'https://x.test/s',
      }),
    );
    // The android `applicationId` moves up beside `deeplinkKey`, as the runtime record keeps only
    // the values of the platform asked for.
    expect(readManifestEdition({ edition: manifest }, 'android')).toMatchObject({
      signupUrl: 'https://x.test/s',
      build: { deeplinkKey: 'qor', applicationId: 'a.b.c' },
    });
  });

  it('falls back to the committed record, with a warning, when the build carried no settings', () => {
    // Silences the expected warning while counting it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const edition = readManifestEdition(undefined, 'web');
    expect(edition).toMatchObject({ key: 'velaine', build: { deeplinkKey: 'qor' } });
    expect(edition.build).not.toHaveProperty('applicationId');
    expect(edition).not.toHaveProperty('signupUrl');
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
