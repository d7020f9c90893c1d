import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton } from './Alerts';
import { alertQueue } from './AlertQueue';

const subscribe = (listener: () => void) => alertQueue.subscribe(listener);
const frontAlert = () => alertQueue.top();

function buttonTextStyle(style: AlertButton['style']) {
  if (style === 'destructive') return [styles.buttonText, styles.destructive];
  if (style === 'cancel') return [styles.buttonText, styles.cancel];
  return styles.buttonText;
}

/**
 * Draws the front alert of the page's queue as a modal dialog over the app. Rendered once, at
 * the root; a tap beside the dialog closes it only when the alert is cancelable.
 */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, frontAlert, frontAlert);
  if (alert === undefined) return null;
  return (
    <View style={styles.layer}>
      <Pressable
        testID="alert-backdrop"
        style={styles.backdrop}
        onPress={() => alertQueue.dismiss(alert)}
      />
      <View
        testID="alert-dialog"
        role="alertdialog"
        aria-modal
        aria-label={alert.title}
        style={styles.dialog}
      >
        <Text style={styles.title} testID="alert-title">
          {alert.title}
        </Text>
        {alert.message === undefined || alert.message === '' ? null : (
          <Text style={styles.message} testID="alert-message">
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
              <Text style={buttonTextStyle(button.style)}>{button.text ?? ''}</Text>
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
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)' },
  dialog: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 4,
    backgroundColor: '#2d2d2d',
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { color: '#fff', fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
  message: { color: '#ddd', fontSize: 16, marginBottom: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 8 },
  buttonText: { color: '#80cbc4', fontSize: 15, fontWeight: 'bold' },
  cancel: { color: '#bbb' },
  destructive: { color: '#ff6e6e' },
});
