import type { Dispatch, UnknownAction } from 'redux';

/** Browser tests open the shared widgets through `window.__zelvoDev`; the phones get nothing. */
export function registerWidgetsDevHook(_dispatch: Dispatch<UnknownAction>): () => void {
  return () => undefined;
}
