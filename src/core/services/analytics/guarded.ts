/** Calls the analytics service; a failure, thrown or rejected, goes to `onError` and no further. */
export function guarded(call: () => unknown, onError: (error: unknown) => void): void {
  try {
    Promise.resolve(call()).catch(onError);
  } catch (error) {
    onError(error);
  }
}
