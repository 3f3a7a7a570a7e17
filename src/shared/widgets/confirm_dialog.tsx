/*
 * Asks a yes-or-no question from anywhere in the app and delivers the reply as a promise.
 * `showConfirmDialog` puts a request into module state, and the mounted host, subscribed to that
 * state, draws it as a modal. Every way out of the dialog goes through `answer`, which clears the
 * state and resolves the promise. At most one question is open at a time, and a host has to be
 * mounted before one is asked.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useColors, withAlpha } from '@/core/theme';
import { debugLog } from '@/core/debug_log';

export interface ConfirmDialogOptions {
  /**
   * Also the name that screen readers get for the whole dialog.
   */
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
  /** The confirming action cannot be undone: its button is red. */
  destructive?: boolean;
}

interface DialogRequest {
  options: ConfirmDialogOptions;
  /**
   * The `resolve` of the promise that the asking code holds.
   */
  answer: (confirmed: boolean) => void;
}

// React Native's Alert is an empty function on web, so the question is a view of ours, shown by the one host.
let current: DialogRequest | null = null;
/**
 * Counted in the host's effect, so a question asked before that effect has run finds no host.
 */
let hostsMounted = 0;
const listeners = new Set<() => void>();

function show(next: DialogRequest | null) {
  // Set before the listeners run, because they read `current` again as soon as they are called.
  current = next;
  for (const listener of listeners) listener();
}

function answer(request: DialogRequest, confirmed: boolean) {
  // Compares by identity, so a second tap, or a press that belongs to an earlier question, does
  // nothing.
  if (current !== request) return;
  // The state is cleared before the promise resolves, so code that asks again right after the
  // reply finds no open question.
  show(null);
  request.answer(confirmed);
}

/**
 * Asks the learner before a step and answers true only when they confirm; cancelling, the back action, a tap
 * outside or another question taking its place answer false.
 */
export function showConfirmDialog(options: ConfirmDialogOptions): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    // Without a host nobody could ever reply, so the promise resolves to false at once instead of
    // staying pending.
    if (hostsMounted === 0) {
      debugLog('[ConfirmDialog]', 'No dialog host is mounted; the question was not asked');
      resolve(false);
      return;
    }
    // The open question must be answered before it is replaced: once `current` points to another
    // request, `answer` ignores the old one and its promise would never settle.
    if (current) answer(current, false);
    show({ options, answer: resolve });
  });
}

/**
 * Defined outside the component to keep one identity; a new function on each render would make the
 * host subscribe again each time.
 */
function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function useDialogLook(destructive: boolean) {
  const colors = useColors();
  return {
    text: useAppTheme().textTheme,
    scrim: withAlpha(colors.black, 0.5),
    card: colors.card,
    title: colors.textPrimary,
    message: colors.textSecondary,
    cancel: colors.textSecondary,
    confirm: destructive ? colors.red : colors.teal,
  };
}

/** Mounted once near the root, inside the theme; shows the open question over everything. */
export function ConfirmDialogHost() {
  const request = useSyncExternalStore(
    subscribe,
    () => current,
    () => null,
  );

  useEffect(() => {
    hostsMounted += 1;
    return () => {
      hostsMounted -= 1;
      // When the last host goes, an open question is answered false so that its caller does not
      // wait forever; while another host remains, it stays open.
      if (hostsMounted === 0 && current) answer(current, false);
    };
  }, []);

  if (!request) return null;
  return <ConfirmDialog request={request} />;
}

function ConfirmDialog({ request }: { request: DialogRequest }) {
  const { title, message, confirmLabel, cancelLabel, destructive = false } = request.options;
  const look = useDialogLook(destructive);
  // Shared by the cancel button, the scrim and the system's back action. The card is a sibling of
  // the scrim, not its child, so a tap on the card does not dismiss.
  const dismiss = () => answer(request, false);
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={dismiss}
      statusBarTranslucent
      testID="confirm-dialog-modal"
    >
      <View style={styles.centre}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: look.scrim }]}
          onPress={dismiss}
          accessible={false}
          testID="confirm-dialog-scrim"
        />
        <View
          role="alertdialog"
          aria-label={title}
          style={[styles.card, { backgroundColor: look.card }]}
          testID="confirm-dialog"
        >
          <Text style={[look.text.headingMd, { color: look.title }]} role="heading">
            {title}
          </Text>
          <Text style={[look.text.bodyMd, styles.message, { color: look.message }]}>{message}</Text>
          <View style={styles.actions}>
            <Pressable role="button" onPress={dismiss} style={styles.action} hitSlop={8}>
              <Text style={[look.text.labelLg, { color: look.cancel }]}>{cancelLabel}</Text>
            </Pressable>
            <Pressable role="button" onPress={() => answer(request, true)} style={styles.action} hitSlop={8}>
              <Text style={[look.text.labelLg, { color: look.confirm }]}>{confirmLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 20,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 12,
  },
  message: { marginTop: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 20 },
  action: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 12 },
});
