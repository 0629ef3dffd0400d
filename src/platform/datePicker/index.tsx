// The phones' date picker: Android's own dialog, and on iOS the inline calendar in a bottom sheet
// with the cancel and confirm buttons that iOS does not draw itself.
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerComponent, DatePickerProps, InlineDateTimePickerComponent } from './types';
import { formatPickerValue, parsePickerValue } from './values';

export { formatPickerValue, parsePickerValue } from './values';
export type { DatePickerMode, DatePickerProps, InlineDateTimePickerProps } from './types';

/**
 * A text that does not parse, such as "2027-02-30" in date mode, gives undefined, and the picker
 * then opens on the current moment.
 */
const initialDate = ({ mode, value }: DatePickerProps) => parsePickerValue(mode, value) ?? new Date();

/**
 * DatePicker mounts this only while the sheet is shown, so each opening starts again from the
 * `value` prop and an abandoned draft is lost with the unmount.
 */
function IosSheet(props: DatePickerProps & { onClose(): void }) {
  const { mode, locale, confirmText, cancelText, confirmColor, onConfirm, onCancel, onClose } = props;
  // The initializer runs on the first render alone: a `value` that changes while the sheet is open
  // does not move the draft.
  const [draft, setDraft] = useState(() => initialDate(props));
  // Also runs for the Modal's own close request, so that path reports a cancel just like the
  // button.
  const cancel = () => {
    onClose();
    onCancel?.();
  };
  // The draft stays a Date until here; formatting keeps only the mode's part, so 18:10:42 in time
  // mode is answered as "18:10".
  const confirm = () => {
    onClose();
    onConfirm(formatPickerValue(mode, draft));
  };
  // `visible` is constant because mounting and unmounting show and hide the sheet.
  return (
    <Modal transparent visible animationType="slide" onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <DateTimePicker
            mode={mode}
            // iOS has no inline clock: the time turns on wheels.
            display={mode === 'time' ? 'spinner' : 'inline'}
            value={draft}
            locale={locale}
            onValueChange={(_event, date) => setDraft(date)}
          />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={cancelText}
              onPress={cancel}
              style={styles.button}
            >
              <Text style={styles.cancel}>{cancelText}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={confirmText}
              onPress={confirm}
              style={styles.button}
            >
              <Text style={[styles.confirm, confirmColor ? { color: confirmColor } : null]}>
                {confirmText}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const DatePicker: DatePickerComponent = (props) => {
  const { mode, confirmText, cancelText, confirmColor, accessibilityLabel, onConfirm, onCancel } = props;
  const [sheetShown, setSheetShown] = useState(false);
  const open = () => {
    // Whatever is not Android takes the sheet, which is drawn from state; Android's dialog is
    // opened by a call and needs none.
    if (Platform.OS !== 'android') {
      setSheetShown(true);
      return;
    }
    // The call captures the props of the render in which the face was pressed; a later render does
    // not change the open dialog's labels or callbacks.
    DateTimePickerAndroid.open({
      mode,
      display: props.spinner ? 'spinner' : 'default',
      value: initialDate(props),
      positiveButton: { label: confirmText, textColor: confirmColor },
      negativeButton: { label: cancelText },
      // Only a "set" event carrying a date confirms. Other events, such as a dismissal, end as a
      // cancel, so the caller hears one or the other.
      onChange: (event, date) => {
        if (event.type === 'set' && date) onConfirm(formatPickerValue(mode, date));
        else onCancel?.();
      },
    });
  };
  // On Android `sheetShown` stays false and only the face is drawn.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={open}
        style={props.style}
        testID={props.testID}
      >
        {props.children}
      </Pressable>
      {sheetShown ? <IosSheet {...props} onClose={() => setSheetShown(false)} /> : null}
    </>
  );
};

export default DatePicker;

/** iOS's calendar and clock in the page, always open. */
export const InlineDateTimePicker: InlineDateTimePickerComponent = ({ value, locale, onChange, testID }) => (
  <DateTimePicker
    mode="datetime"
    display="inline"
    value={value}
    locale={locale}
    onValueChange={(_event, date) => onChange(date)}
    testID={testID}
  />
);

/**
 * `confirmColor` is placed after `styles.confirm` in the style array, so it replaces the blue
 * given here; without it the blue stays.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: '#ffffff', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  button: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  cancel: { fontSize: 17, color: '#007aff' },
  confirm: { fontSize: 17, fontWeight: 'bold', color: '#007aff' },
});
