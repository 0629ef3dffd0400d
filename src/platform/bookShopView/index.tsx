import { useImperativeHandle, useRef, type ComponentType } from 'react';
import { findNodeHandle, requireNativeComponent, UIManager, type ViewProps } from 'react-native';

import StandInBookShopView from './standIn';
import type { BookShopNativeViewProps } from './types';

export type { BookShopCommand, BookShopNativeViewProps, BookShopViewHandle } from './types';
export { bookShopStandIn } from './standIn';

const NAME = 'SorvaneBookShopView';

function nativeView(): ComponentType<BookShopNativeViewProps> | undefined {
  if (!UIManager.hasViewManagerConfig(NAME)) return undefined;
  const Native = requireNativeComponent<ViewProps>(NAME);
  return function NativeBookShopView({ ref, style, testID }: BookShopNativeViewProps) {
    const view = useRef(null);
    useImperativeHandle(ref, () => ({
      dispatchCommand(name, args) {
        // The handle is null while no native view is mounted; the command is then dropped, not
        // queued.
        const handle = findNodeHandle(view.current);
        if (handle !== null) UIManager.dispatchViewManagerCommand(handle, name, args);
      },
    }));
    return <Native ref={view} style={style} testID={testID} />;
  };
}

/** The maker's native shop view when the build has it, else our stand-in. */
export const SorvaneBookShopView: ComponentType<BookShopNativeViewProps> =
  nativeView() ?? StandInBookShopView;
