/**
 * Turns HTML character references back into characters: a regular expression finds them, names are
 * looked up in this table and numbers are parsed and range-checked.
 */
const NAMED: Record<string, string> = {
  amp: '&',
  apos: "'",
  quot: '"',
  lt: '<',
  gt: '>',
  nbsp: '\u00a0',
};

function fromCodePoint(code: number, original: string): string {
  // String.fromCodePoint throws above 0x10ffff, so a number out of range keeps its original text.
  return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : original;
}

/** Replaces HTML character references ("&#39;", "&#x27;", "&quot;") by the characters they name. */
export function decodeCharacterReferences(text: string): string {
  return text.replace(/&(#\d+|#x[0-9a-f]+|[a-z]+);/gi, (reference, body: string) => {
    if (body[0] !== '#') return NAMED[body.toLowerCase()] ?? reference;
    const hex = body[1] === 'x' || body[1] === 'X';
    // "&#x27;" has the body "#x27": cut at 2 and read in base 16 it gives 39, the apostrophe.
    // "&#39;" is cut at 1 and read in base 10.
    return fromCodePoint(parseInt(body.slice(hex ? 2 : 1), hex ? 16 : 10), reference);
  });
}
