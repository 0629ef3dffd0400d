import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The view-manager commands of the maker's native shop view. */
export type BookShopCommand = 'initView' | 'refreshView' | 'forceViewDestruction';

export interface BookShopViewHandle {
  dispatchCommand(name: BookShopCommand, args: unknown[]): void;
}

export interface BookShopNativeViewProps {
  ref?: Ref<BookShopViewHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
