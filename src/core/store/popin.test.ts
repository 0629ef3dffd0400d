/*
 * Follows the popin slice through show, hide and removal of the content, checking what each step
 * keeps and drops. It also covers the press handler case of `hidePopin` and actions of other
 * slices.
 */
import {
  hidePopin,
  popinInitialState,
  popinReducer,
  removePopinContent,
  showPopinWithContent,
} from './popin';

describe('popin reducer', () => {
  it('show, hide, remove: the content stays drawn while closing', () => {
    const onHidden = jest.fn();
    const shown = popinReducer(
      popinInitialState,
      showPopinWithContent('body', { hideOnBackdropPress: false }),
    );
    expect(shown).toEqual({
      isVisible: true,
      children: 'body',
      backdropOptions: { hideOnBackdropPress: false },
    });

    const closing = popinReducer(shown, hidePopin(onHidden));
    expect(closing).toMatchObject({ isVisible: false, children: 'body', onPopinHidden: onHidden });
    expect(closing.backdropOptions).toEqual({ hideOnBackdropPress: false });

    const empty = popinReducer(closing, removePopinContent());
    expect(empty.children).toBeUndefined();
    // Removing the content leaves the callback in the state, and the reducer has not called it at
    // any step.
    expect(empty).toMatchObject({ isVisible: false, onPopinHidden: onHidden });
    expect(onHidden).not.toHaveBeenCalled();
  });

  it('starts hidden with backdrop closing on; a show without options stores none', () => {
    expect(popinInitialState).toEqual({ isVisible: false, backdropOptions: { hideOnBackdropPress: true } });
    const shown = popinReducer(popinInitialState, showPopinWithContent('body'));
    // The initial options are not a fallback: a show without options replaces them with undefined.
    expect(shown.backdropOptions).toBeUndefined();
  });

  it('a new show replaces content and options and drops a pending callback', () => {
    const closing = popinReducer(
      popinReducer(popinInitialState, showPopinWithContent('first', { hideOnBackdropPress: true })),
      hidePopin(jest.fn()),
    );
    // The state before this show still held 'first', its options and a callback from the hide;
    // none of them may carry over.
    expect(popinReducer(closing, showPopinWithContent('second'))).toEqual({
      isVisible: true,
      children: 'second',
      backdropOptions: undefined,
      onPopinHidden: undefined,
    });
  });

  it('hidePopin used as a press handler does not keep the event as the callback', () => {
    // The cast gets an event object past the type, as a press handler would pass one at run time.
    const pressEvent = { nativeEvent: {} } as unknown as () => void;
    expect(hidePopin(pressEvent).onPopinHidden).toBeUndefined();
  });

  it('other actions leave the slice as it is', () => {
    expect(popinReducer(popinInitialState, { type: 'NETWORK_REQUEST' })).toBe(popinInitialState);
  });
});
