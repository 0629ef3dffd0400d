// react-native-web's Alert does nothing: dialogs are queued here and drawn by DialogHost, which
// the root mounts once above every screen.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DialogButton, DialogRequest } from './types';

export type { DialogButton, DialogPlatform, DialogRequest } from './types';

interface Entry {
  id: number;
  request: DialogRequest;
}

/**
 * Oldest first. The array is replaced, not mutated, and an entry stays the same object while it
 * waits, so adding a later dialog does not change what the host is showing.
 */
let queue: Entry[] = [];
/**
 * Not set back by `resetDialogs`, so a late `close` for a dropped entry cannot match a newer one.
 */
let nextId = 1;
/**
 * Mounted hosts, counted only to decide whether `showDialog` should warn.
 */
let hosts = 0;
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

/**
 * Returns its own undo, as `useSyncExternalStore` expects.
 */
function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = (): Entry | undefined => queue[0];

/**
 * Can be called from anywhere, before a host exists too: the request is queued either way and
 * drawn on the host's first render.
 */
export function showDialog(request: DialogRequest): void {
  if (hosts === 0) console.warn('dialog: no DialogHost is mounted; the dialog waits for one');
  queue = [...queue, { id: nextId++, request }];
  emit();
}

/**
 * Acts only if the entry is still at the head. A second press on a dialog that has already closed
 * is ignored, so its action does not run twice and the next dialog is not dropped.
 */
function close(entry: Entry, button?: DialogButton) {
  if (queue[0]?.id !== entry.id) return;
  queue = queue.slice(1);
  emit();
  // Runs last, when the queue has already moved on: an action that shows another dialog adds it
  // behind those waiting, and one that throws does not leave its own dialog open.
  button?.onPress?.();
}

const DEFAULT_BUTTONS: DialogButton[] = [{ text: 'OK' }];

/**
 * A missing list and an empty one both give the single OK, so a dialog can always be closed.
 */
const buttonsOf = (request: DialogRequest) => (request.buttons?.length ? request.buttons : DEFAULT_BUTTONS);

/** Draws the oldest pending dialog over the whole page; later ones wait their turn. */
export function DialogHost() {
  // The snapshot is the head entry itself, compared by identity: the host renders again when the
  // head changes, not when the tail grows.
  const entry = useSyncExternalStore(subscribe, current, current);
  const firstButton = useRef<View>(null);

  useEffect(() => {
    hosts += 1;
    return () => {
      hosts -= 1;
    };
  }, []);

  // Runs again for each new head entry: focus moves to its first button, and the key listener of
  // the previous dialog is removed so that Escape reaches only the one shown.
  useEffect(() => {
    if (!entry || typeof document === 'undefined') return;
    // On the web the ref holds the DOM element behind the View, hence the cast; the optional calls
    // cover a renderer whose ref has no `focus`.
    (firstButton.current as unknown as HTMLElement | null)?.focus?.();
    // Undefined when the dialog is not cancelable or has no `cancel` button, the default OK
    // included; Escape then does nothing.
    const cancel =
      entry.request.cancelable === false
        ? undefined
        : buttonsOf(entry.request).find((b) => b.style === 'cancel');
    const onKey = (event: KeyboardEvent) => {
      // Escape takes the cancel choice, as the back button does on Android.
      if (event.key === 'Escape' && cancel) close(entry, cancel);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [entry]);

  // Has to stay below the hooks, which React needs to run in the same order on each render.
  if (!entry) return null;
  const { title, message } = entry.request;
  const buttons = buttonsOf(entry.request);
  return (
    <View style={styles.backdrop} testID="dialog-backdrop">
      <View role="alertdialog" aria-modal aria-label={title} style={styles.dialog} testID="dialog">
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
        {message ? <Text style={styles.message}>{message}</Text> : null}
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              ref={index === 0 ? firstButton : undefined}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => close(entry, button)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' ? styles.destructive : null]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/** For tests: drop every pending dialog. */
export function resetDialogs(): void {
  // Pending dialogs vanish without any button's action being run.
  queue = [];
  emit();
}

/**
 * `destructive` comes after `buttonText` in the style array, so its red replaces the blue.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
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
  title: { fontSize: 17, fontWeight: '700', color: '#000000', marginBottom: 8 },
  message: { fontSize: 14, color: '#333333', marginBottom: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12, minHeight: 44, justifyContent: 'center' },
  buttonText: { fontSize: 14, fontWeight: '600', color: '#1a73e8', textTransform: 'uppercase' },
  destructive: { color: '#d93025' },
});
