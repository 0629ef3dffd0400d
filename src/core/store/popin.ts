/*
 * Keeps the state of one popin: whether it is visible, its content, its backdrop options and a
 * callback for when it is hidden. Closing takes two actions: `hidePopin` turns visibility off but
 * keeps the content, and `removePopinContent` then drops it. The reducer only stores the callback
 * and never calls it.
 */
import type { ReactNode } from 'react';
import type { Action } from 'redux';

import { actionGuard } from './actions';

export interface PopinBackdropOptions {
  hideOnBackdropPress: boolean;
}

export interface PopinState {
  isVisible: boolean;
  children?: ReactNode;
  backdropOptions?: PopinBackdropOptions;
  /**
   * Set by a hide, and kept when the content is removed; the next show drops it.
   */
  onPopinHidden?: () => void;
}

export const SHOW_POPIN_WITH_CONTENT = 'SHOW_POPIN_WITH_CONTENT';
export const HIDE_POPIN = 'HIDE_POPIN';
export const REMOVE_POPIN_CONTENT = 'REMOVE_POPIN_CONTENT';

// Types, not interfaces: an action record must pass for the store's `UnknownAction`.
export type ShowPopinAction = {
  type: typeof SHOW_POPIN_WITH_CONTENT;
  children: ReactNode;
  backdropOptions?: PopinBackdropOptions;
};
export type HidePopinAction = {
  type: typeof HIDE_POPIN;
  onPopinHidden?: () => void;
};
export type RemovePopinContentAction = {
  type: typeof REMOVE_POPIN_CONTENT;
};
export type PopinAction = ShowPopinAction | HidePopinAction | RemovePopinContentAction;

export const popinInitialState: PopinState = {
  isVisible: false,
  backdropOptions: { hideOnBackdropPress: true },
};

export function showPopinWithContent(
  children: ReactNode,
  backdropOptions?: PopinBackdropOptions,
): ShowPopinAction {
  return { type: SHOW_POPIN_WITH_CONTENT, children, backdropOptions };
}

export function hidePopin(onPopinHidden?: () => void): HidePopinAction {
  // Handed straight to a press handler it receives the press event: only a function is kept.
  return { type: HIDE_POPIN, onPopinHidden: typeof onPopinHidden === 'function' ? onPopinHidden : undefined };
}

export function removePopinContent(): RemovePopinContentAction {
  return { type: REMOVE_POPIN_CONTENT };
}

const isPopinAction = actionGuard<PopinAction>({
  [SHOW_POPIN_WITH_CONTENT]: true,
  [HIDE_POPIN]: true,
  [REMOVE_POPIN_CONTENT]: true,
});

export function popinReducer(state: PopinState = popinInitialState, action: Action): PopinState {
  if (!isPopinAction(action)) return state;
  switch (action.type) {
    case SHOW_POPIN_WITH_CONTENT: {
      const { children, backdropOptions } = action;
      // Built without the former state on purpose of the rule that a show starts clean: spreading
      // it would carry over a callback left by an earlier hide.
      return { isVisible: true, children, backdropOptions };
    }
    case HIDE_POPIN:
      // The content stays so that it can still be drawn while the popin closes. A hide without a
      // callback overwrites an earlier one with undefined.
      return { ...state, isVisible: false, onPopinHidden: action.onPopinHidden };
    case REMOVE_POPIN_CONTENT:
      return { ...state, children: undefined };
    default:
      return state;
  }
}
