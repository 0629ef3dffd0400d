import { Alert } from 'react-native';

import type { DialogRequest } from './types';

export type { DialogButton, DialogPlatform, DialogRequest } from './types';

/** The system alert. */
export function showDialog({ title, message, buttons, cancelable }: DialogRequest): void {
  Alert.alert(title, message, buttons, cancelable === false ? { cancelable: false } : undefined);
}

/** The phones draw system alerts themselves: nothing to mount. */
export function DialogHost(): null {
  return null;
}

/** Parity with the web's queue; system alerts keep no state here. */
export function resetDialogs(): void {}
