/*
 * Draws a one-line field that is either a real input or, when not active, a pressable text that
 * looks the same. The text itself belongs to the parent, which passes `value` and hears of changes
 * through `onChangeText`; the only state kept here is whether the input has the focus, and that
 * decides if the cancel button shows. Each render first picks at most one element for the right
 * edge, then the input or plain text, and lays both out with the optional left icon and error. The
 * input's node is shared between an inner reference, used by cancel and clear, and the caller's
 * own.
 */
import { useCallback, useRef, useState, type Ref } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { strings } from '@/localization';

import Icon from './Icon';
import theme from './theme/theme';

const DEFAULT_ICON_SIZE = 18;
const FIELD_HEIGHT = 44;
/**
 * The clear icon keeps this size whatever `iconRightSize` says; that property only sizes a custom
 * right icon and the room kept for the right element.
 */
const CLEAR_ICON_SIZE = 18;

// In a browser a press elsewhere takes the focus away from the input before the press ends: the
// cancel button goes, the field widens, and the clear button moves away from under the pointer.
const keepInputFocus =
  Platform.OS === 'web' ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } : {};

export interface TextFieldProps {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  /** True (the default): an input; false: a plain text that calls `onFocus` when pressed. */
  isActive?: boolean;
  /**
   * Greys the field, makes the input read-only and takes the clear button away, even with an
   * error. A custom right icon stays.
   */
  disabled?: boolean;
  /**
   * Has no effect while `disabled` is set.
   */
  autoFocus?: boolean;
  /** A "Cancel" button beside the field while it has the focus; it closes the keyboard. */
  allowCancel?: boolean;
  /** Given at all, the clear button turns red and stays; a non-empty text is drawn underlined. */
  error?: string;
  iconName?: string;
  iconSize?: number;
  iconColor?: string;
  iconStyle?: StyleProp<TextStyle>;
  /** Drawn in place of the clear button. */
  iconRightName?: string;
  iconRightSize?: number;
  iconRightColor?: string;
  iconRightStyle?: StyleProp<TextStyle>;
  onFocus?: () => void;
  /**
   * Comes from the input only; the plain text has no focus to lose.
   */
  onBlur?: () => void;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  returnKeyType?: TextInputProps['returnKeyType'];
  keyboardType?: TextInputProps['keyboardType'];
  secureTextEntry?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  spellCheck?: boolean;
  accessible?: boolean;
  /**
   * In the plain form an empty or absent label falls back to the value, then to the placeholder.
   */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
  style?: StyleProp<TextStyle>;
  /** Reaches the input itself, so that a form can move the focus along. */
  ref?: Ref<TextInput>;
}

/**
 * Hands a node to either kind of React reference: a function is called, an object gets its
 * `current` set, and an absent one is skipped. The cast is needed because the type may declare
 * `current` as read-only. On unmount React passes null, which goes through here as well and
 * empties the caller's reference.
 */
function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/** The white 44-high text field of forms and searches, with its clear and cancel buttons. */
export default function TextField({
  value,
  onChangeText,
  placeholder,
  placeholderTextColor = theme.color.gray,
  isActive = true,
  disabled,
  autoFocus,
  allowCancel,
  error,
  iconName,
  iconSize = DEFAULT_ICON_SIZE,
  iconColor,
  iconStyle,
  iconRightName,
  iconRightSize = DEFAULT_ICON_SIZE,
  iconRightColor,
  iconRightStyle,
  onFocus,
  onBlur,
  onSubmitEditing,
  returnKeyType,
  keyboardType,
  secureTextEntry,
  autoCapitalize,
  autoCorrect,
  spellCheck,
  accessible,
  accessibilityLabel,
  accessibilityHint,
  testID,
  style,
  ref,
}: TextFieldProps) {
  const focusOnStart = Boolean(autoFocus) && !disabled;
  // `focusOnStart` counts only at the first render. Starting at true shows the cancel button
  // together with an auto-focused input, without waiting for its focus event.
  const [focused, setFocused] = useState(focusOnStart);
  const input = useRef<TextInput | null>(null);
  // Both references must be filled from one callback, as the input takes a single `ref`. It is
  // memoized because React detaches (null) and reattaches (node) whenever the callback's identity
  // changes; a new function on each render would make the caller's reference flicker.
  const setInput = useCallback(
    (node: TextInput | null) => {
      input.current = node;
      assignRef(ref, node);
    },
    [ref],
  );

  const handleFocus = () => {
    setFocused(true);
    onFocus?.();
  };
  const handleBlur = () => {
    setFocused(false);
    onBlur?.();
  };
  // The state is cleared first, so the button goes even before the blur event arrives. `onBlur`
  // isn't called here: it follows from the input's own blur through `handleBlur`, and calling it
  // here too would report it twice.
  const cancel = () => {
    setFocused(false);
    input.current?.blur();
    Keyboard.dismiss();
  };
  // Empties the native input and also tells the parent, since `value` would otherwise bring the
  // old text back. In the plain form there is no input node, so the optional call does nothing and
  // only `onChangeText('')` takes effect.
  const clear = () => {
    input.current?.clear?.();
    onChangeText?.('');
  };

  // Room at the right is kept even when nothing is drawn there, so the text doesn't jump as the
  // clear button comes and goes. With a margin of 8 and a left icon of 20, the text starts at 8 +
  // 20 + 4 = 32; without that icon it starts at 8.
  const textPadding = {
    paddingLeft: theme.margin + (iconName ? iconSize + 4 : 0),
    paddingRight: theme.margin + iconRightSize + theme.marginS,
  };
  const textColor = disabled ? styles.disabledText : null;

  // The order of the cases is the precedence: a custom icon replaces the clear button in every
  // state, then `disabled` suppresses it. `error` is compared with undefined and not tested for
  // truth, so '' still gives a red button, even in the plain form or with no value.
  let right = null;
  if (iconRightName) {
    right = (
      <Icon
        name={iconRightName}
        size={iconRightSize}
        color={iconRightColor}
        style={iconRightStyle}
        accessible={false}
      />
    );
  } else if (!disabled && (error !== undefined || (isActive && Boolean(value)))) {
    const red = error !== undefined;
    right = (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={strings.textInputClean}
        onPress={clear}
        style={{ opacity: red ? 1 : 0.6 }}
        testID="TextField-clear"
      >
        <Icon
          name="cross-circled"
          size={CLEAR_ICON_SIZE}
          color={red ? theme.color.formError : theme.color.gray}
          accessible={false}
        />
      </TouchableOpacity>
    );
  }

  // Input and plain text share the padding, the disabled colour and the caller's `style`. Later
  // styles win, so the disabled colour overrides the placeholder colour of an empty plain text,
  // and `style` overrides both.
  const field = isActive ? (
    <TextInput
      ref={setInput}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={placeholderTextColor}
      editable={!disabled}
      autoFocus={focusOnStart}
      onFocus={handleFocus}
      onBlur={handleBlur}
      onSubmitEditing={onSubmitEditing}
      returnKeyType={returnKeyType}
      keyboardType={keyboardType}
      secureTextEntry={secureTextEntry}
      autoCapitalize={autoCapitalize}
      autoCorrect={autoCorrect}
      spellCheck={spellCheck}
      accessible={accessible}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      testID={testID}
      style={[styles.text, textPadding, textColor, style]}
    />
  ) : (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel || value || placeholder}
      accessibilityHint={accessibilityHint}
      onPress={onFocus}
      testID={testID}
      style={styles.plain}
    >
      <Text
        numberOfLines={1}
        style={[
          styles.plainText,
          textPadding,
          value ? null : { color: placeholderTextColor },
          textColor,
          style,
        ]}
      >
        {value || placeholder}
      </Text>
    </Pressable>
  );

  // The field flexes and the cancel button stands beside it, so the field narrows while the button
  // shows. Here `error` is tested for truth, unlike above: '' draws neither text nor underline.
  return (
    <View style={styles.line}>
      <View style={[styles.field, disabled ? styles.disabledField : null]}>
        {iconName ? (
          <Icon
            name={iconName}
            size={iconSize}
            color={iconColor}
            style={[styles.leftIcon, iconStyle]}
            // An edition image takes neither the glyph's size nor its place by itself.
            customIconStyle={[styles.leftIcon, { width: iconSize, height: iconSize }]}
            accessible={false}
          />
        ) : null}
        {field}
        {right ? (
          <View style={styles.right} {...keepInputFocus}>
            {right}
          </View>
        ) : null}
        {error ? (
          <>
            <Text style={styles.errorText} numberOfLines={1}>
              {error}
            </Text>
            <View
              testID="TextField-underline"
              style={[styles.underline, disabled ? styles.disabledUnderline : null]}
            />
          </>
        ) : null}
      </View>
      {allowCancel && isActive && focused ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={strings.cancel}
          onPress={cancel}
          style={styles.cancel}
        >
          <Text style={styles.cancelText}>{strings.cancel}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The icons, the error text and the underline are placed absolutely inside the field, so none of
 * them changes its height. The error text sits at `bottom: 3`, just clear of the 2-high underline,
 * and `overflow: 'hidden'` clips the underline to the rounded corners.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    height: FIELD_HEIGHT,
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    borderRadius: theme.radius,
    overflow: 'hidden',
  },
  disabledField: { backgroundColor: 'rgba(255,255,255,0.5)' },
  text: { height: FIELD_HEIGHT, fontSize: 16, color: theme.color.darkGray },
  plain: { height: FIELD_HEIGHT, justifyContent: 'center' },
  plainText: { fontSize: 16, color: theme.color.darkGray },
  disabledText: { color: theme.color.gray },
  leftIcon: { position: 'absolute', left: theme.margin },
  right: { position: 'absolute', right: theme.margin },
  errorText: {
    position: 'absolute',
    left: theme.margin,
    right: theme.margin,
    bottom: 3,
    fontSize: 10,
    color: theme.color.formError,
  },
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
    backgroundColor: theme.color.formError,
  },
  disabledUnderline: { backgroundColor: theme.color.lightGray },
  cancel: { marginLeft: theme.margin, paddingVertical: theme.margin },
  // The cancel button stands on the search bar, in the main colour.
  cancelText: { color: theme.color.textOnMain, fontSize: 16 },
});
