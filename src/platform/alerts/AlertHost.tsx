import { useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFocusTrap } from '../focusTrap/useFocusTrap';
import type { AlertHostColors } from './AlertHostColors';
import { alertQueue } from './AlertQueue';
import type { AlertButton } from './Alerts';

const subscribe = (listener: () => void) => alertQueue.subscribe(listener);
const frontAlert = () => alertQueue.top();

function buttonColor(style: AlertButton['style'], colors: AlertHostColors): string {
  if (style === 'destructive') return colors.buttonDestructive;
  if (style === 'cancel') return colors.buttonCancel;
  return colors.button;
}

interface AlertHostProps {
  colors: AlertHostColors;
}

/**
 * Draws the front alert of the page's queue as a modal dialog over the app. Rendered once, at
 * the root; a tap beside the dialog closes it only when the alert is cancelable.
 */
export function AlertHost({ colors }: AlertHostProps) {
  const alert = useSyncExternalStore(subscribe, frontAlert, frontAlert);
  const layer = useRef<View>(null);
  // The dialog is modal: the keyboard stays in it until it is answered.
  useFocusTrap(layer, alert);
  if (alert === undefined) return null;
  return (
    <View style={styles.layer}>
      <Pressable
        testID="alert-backdrop"
        // A tap beside the dialog, not a control of its own: the keyboard skips it.
        tabIndex={-1}
        style={[styles.backdrop, { backgroundColor: colors.backdrop }]}
        onPress={() => alertQueue.dismiss(alert)}
      />
      <View
        testID="alert-dialog"
        ref={layer}
        role="alertdialog"
        aria-modal
        aria-label={alert.title}
        style={[styles.dialog, { backgroundColor: colors.background }]}
      >
        <Text style={[styles.title, { color: colors.title }]} testID="alert-title">
          {alert.title}
        </Text>
        {alert.message === undefined || alert.message === '' ? null : (
          <Text style={[styles.message, { color: colors.message }]} testID="alert-message">
            {alert.message}
          </Text>
        )}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={index}
              role="button"
              style={styles.button}
              onPress={() => alertQueue.pressButton(alert, button)}
            >
              <Text style={[styles.buttonText, { color: buttonColor(button.style, colors) }]}>
                {button.text ?? ''}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    zIndex: 1000,
  },
  backdrop: { ...StyleSheet.absoluteFill },
  dialog: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
  message: { fontSize: 16, marginBottom: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 8 },
  buttonText: { fontSize: 15, fontWeight: 'bold' },
});
