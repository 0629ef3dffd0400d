/*
 * Feeds versionModule a small made-up manifest and checks the module text it returns. The
 * apostrophe in the version must come out escaped, or it would end the single-quoted literal
 * early.
 */
import { versionModule } from './gen-version';

describe('versionModule', () => {
  it('keeps the version and the three library versions, and nothing else of the manifest', () => {
    const text = versionModule({
      version: "3.14.23-it's",
      dependencies: { 'react-native': '0.85.3', '@react-navigation/native': '7.5.5', redux: '5.0.1' },
    });
    expect(text).toContain("export const version = '3.14.23-it\\'s';");
    expect(text).toContain("'react-native': '0.85.3',");
    expect(text).toContain("'@react-navigation/native': '7.5.5',");
    expect(text).toContain("'sorvane-book-ticket-sdk': '0.0.0-standin',");
    expect(text).not.toContain('redux');
  });
});
