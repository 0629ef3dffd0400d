/*
 * Checks that named, decimal and hexadecimal references are decoded in one pass, and that unknown,
 * out-of-range or unterminated ones stay as written.
 */
import { decodeCharacterReferences } from './legalMarkdown';

describe('decodeCharacterReferences', () => {
  it.each([
    ['l&#39;autorité', "l'autorité"],
    ['&quot;QOR&quot; &amp; co', '"QOR" & co'],
    ['&#x27;hex&#X27;', "'hex'"],
    ['&unknown; &#0; &#99999999; stay', '&unknown; &#0; &#99999999; stay'],
    ['no reference & no semicolon &amp', 'no reference & no semicolon &amp'],
    ['&amp;#39; decodes once', '&#39; decodes once'],
  ])('%s', (text, expected) => {
    expect(decodeCharacterReferences(text)).toBe(expected);
  });
});
