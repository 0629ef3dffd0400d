// Typed store access for features. The core cannot know the app's whole state (the composition
// root assembles it from every feature), so a selector names only the slices it reads, by their
// store key. The root declares its state once as `StoreSlices` (src/app/store/rootReducer.ts), and
// tsc checks every `useSliceSelector` call against it: a selector of a slice the store lacks, or
// of another shape, does not compile.
import { useDispatch, useSelector } from 'react-redux';
import type { Action, UnknownAction } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

/** The part of the store a selector reads: slice states by their store key. */
export type SliceState<K extends string, S> = { readonly [P in K]: S };

/** A selector typed on the slices it reads, never on the app's whole state. */
export type SliceSelector<Slices, R> = (state: Slices) => R;

/**
 * The store's state, as the composition root declares it by augmenting this interface; empty to
 * the core and the features.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StoreSlices {}

/**
 * An asynchronous action. A thunk that reaches a web service takes the configuration first,
 * never throws, and turns every failure into its slice's error (see `requestNetworks`).
 */
export type AppThunk<R = Promise<void>, A extends Action = UnknownAction> = ThunkAction<
  R,
  unknown,
  unknown,
  A
>;

export type AppThunkDispatch = ThunkDispatch<unknown, unknown, UnknownAction>;

/** Dispatch for plain actions and thunks alike. */
export const useAppDispatch = useDispatch.withTypes<AppThunkDispatch>();

/** Reads the store through a selector typed on its own slices, which the store must have. */
export function useSliceSelector<R>(selector: SliceSelector<StoreSlices, R>): R {
  return useSelector(selector);
}
