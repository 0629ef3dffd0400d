// Typed store access for features. The core cannot know the app's whole state (the composition
// root assembles it from every feature), so a selector names only the slices it reads, by their
// store key, and the app checks once that its state has each of them.
import { useDispatch, useSelector } from 'react-redux';
import type { Action, UnknownAction } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

/** The part of the store a selector reads: slice states by their store key. */
export type SliceState<K extends string, S> = { readonly [P in K]: S };

/** A selector typed on the slices it reads, never on the app's whole state. */
export type SliceSelector<Slices, R> = (state: Slices) => R;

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

/** Reads the store through a selector typed on its own slices. */
export function useSliceSelector<Slices, R>(selector: SliceSelector<Slices, R>): R {
  return useSelector(selector as (state: unknown) => R);
}
