/** One button of an alert dialog; `cancel` is the choice taken when the dialog is dismissed. */
export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface DialogRequest {
  title: string;
  message?: string;
  /** No buttons: a single "OK" button that only closes the dialog. */
  buttons?: DialogButton[];
  /** False: only a button closes it (no back button on Android, no Escape on the web). */
  cancelable?: boolean;
}

/** Every alert of the app goes through this adapter, so the web shows a real dialog too. */
export interface DialogPlatform {
  showDialog(request: DialogRequest): void;
}
