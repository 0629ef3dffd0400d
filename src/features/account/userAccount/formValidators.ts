// The account forms' three checks. None of them throws, whatever it is given.

/** True for the boolean true, or a text that keeps a character once trimmed. */
export function isRequired(value: unknown): boolean {
  if (value === true) return true;
  return typeof value === 'string' && value.trim() !== '';
}

// The local part is dot-separated runs or a quoted text; the domain four numbers in brackets or
// dotted labels ending with two letters or more. The whole text must match: nothing is trimmed.
const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|"[\s\S]+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})$/;

export function isEmail(value: unknown): boolean {
  return typeof value === 'string' && value !== '' && EMAIL.test(value);
}

/** Both present and the very same text (case counts, nothing trimmed). */
export function areEqual(a: unknown, b: unknown): boolean {
  return isRequired(a) && isRequired(b) && a === b;
}
