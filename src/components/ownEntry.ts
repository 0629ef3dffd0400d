/**
 * The value under a key that the record holds itself: keys from outside data such as
 * "constructor" must not find what every object inherits.
 */
export function ownEntry<V>(
  record: Readonly<Record<string, V>> | undefined,
  key: string | undefined,
): V | undefined {
  return record && key && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}
