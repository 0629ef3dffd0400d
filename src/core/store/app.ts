/** The migration's record: the number of the last migration step applied to the restored data. */
export interface AppSliceState {
  version?: number;
}

export const appInitialState: AppSliceState = {};

// The version arrives with the restored data (see `runMigrations`); no action of its own.
export function appReducer(state: AppSliceState = appInitialState): AppSliceState {
  return state;
}
