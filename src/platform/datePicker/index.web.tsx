// The web's date picker: the face opens a small in-page dialog around the browser's own
// <input type="date">, with the same cancel and confirm buttons as the phones.
import { useState, type ChangeEvent, type CSSProperties } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerComponent, DatePickerMode, InlineDateTimePickerComponent } from './types';
import { parsePickerValue } from './values';

export { formatPickerValue, parsePickerValue } from './values';
export type { DatePickerMode, DatePickerProps, InlineDateTimePickerProps } from './types';

// The input's `type` for each mode; its value is already the mode's text form.
const INPUT_TYPES: Record<DatePickerMode, string> = { date: 'date', time: 'time' };

const DatePicker: DatePickerComponent = (props) => {
  const { mode, value, locale, confirmText, cancelText, confirmColor, accessibilityLabel } = props;
  // The value being edited while the dialog is open; null while it is closed.
  const [draft, setDraft] = useState<string | null>(null);
  const valid = draft !== null && parsePickerValue(mode, draft) !== undefined;

  const cancel = () => {
    setDraft(null);
    props.onCancel?.();
  };
  const confirm = () => {
    if (!valid) return;
    setDraft(null);
    props.onConfirm(draft);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={() => setDraft(value)}
        style={props.style}
        testID={props.testID}
      >
        {props.children}
      </Pressable>
      {draft !== null ? (
        // The modal is the page's dialog (react-native-web gives it the role); it takes the name.
        <Modal
          transparent
          visible
          animationType="none"
          onRequestClose={cancel}
          aria-label={accessibilityLabel}
        >
          <View style={styles.backdrop}>
            <View style={styles.dialog} testID="DatePicker-dialog">
              <input
                type={INPUT_TYPES[mode]}
                lang={locale}
                value={draft}
                aria-label={accessibilityLabel}
                autoFocus
                onChange={(event: ChangeEvent<HTMLInputElement>) => setDraft(event.target.value)}
                onKeyDown={(event) => {
                  if (event.key === 'Enter') confirm();
                }}
                style={inputStyle}
                data-testid="DatePicker-input"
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
                  accessibilityState={{ disabled: !valid }}
                  disabled={!valid}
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
      ) : null}
    </>
  );
};

export default DatePicker;

/** Browsers have no always-open date-and-time picker: callers draw the two faces instead. */
export const InlineDateTimePicker: InlineDateTimePickerComponent = () => null;

const inputStyle: CSSProperties = {
  fontSize: 16,
  padding: 8,
  border: '1px solid #808080',
  borderRadius: 4,
  color: '#111111',
  backgroundColor: '#ffffff',
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  cancel: { fontSize: 14, color: '#404040' },
  confirm: { fontSize: 14, fontWeight: 'bold', color: '#111111' },
});
