/** Resolves in a later task of the thread, once what waited (input, drawing) has had its turn. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
