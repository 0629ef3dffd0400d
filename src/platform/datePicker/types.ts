import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What the picker picks. Each mode has one text form, the same on every platform: "YYYY-MM-DD" for
 * a day, "HH:mm" for a clock time.
 */
export type DatePickerMode = 'date' | 'time';

export interface DatePickerProps {
  mode: DatePickerMode;
  /** The value the picker opens on, in the mode's text form. */
  value: string;
  /** Language of the picker, two letters ("fr", "en"). */
  locale: string;
  confirmText: string;
  cancelText: string;
  /** Colour of the confirm button's text. */
  confirmColor?: string;
  /** Android: the spinner dialog in place of the calendar or the clock face. */
  spinner?: boolean;
  /** Spoken name of the face, which opens the picker when pressed. */
  accessibilityLabel: string;
  /** The picked value, in the mode's text form. */
  onConfirm(value: string): void;
  onCancel?(): void;
  /** The face drawn in place of the picker's own text. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The one component each platform implements. */
export type DatePickerComponent = (props: DatePickerProps) => ReactElement | null;

export interface InlineDateTimePickerProps {
  value: Date;
  /** Language of the picker, two letters ("fr", "en"). */
  locale: string;
  /** Every turn of a wheel or tap on a day, as it happens. */
  onChange(date: Date): void;
  testID?: string;
}

/** A date-and-time picker drawn in the page, always open: iOS alone has one. */
export type InlineDateTimePickerComponent = (props: InlineDateTimePickerProps) => ReactElement | null;
