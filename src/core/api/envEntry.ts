/**
 * The entry a service's environment name selects. Only the record's own members count: the
 * name is read from storage, and "constructor" or "__proto__" must find nothing.
 */
export function envEntry<E>(
  envs: Readonly<Record<string, E>> | null | undefined,
  name: unknown,
): E | undefined {
  return typeof name === 'string' && envs && Object.prototype.hasOwnProperty.call(envs, name)
    ? envs[name]
    : undefined;
}
