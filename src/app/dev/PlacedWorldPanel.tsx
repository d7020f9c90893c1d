import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { embeddedAuthClient } from '../../platform/authClient/embeddedAuth';
import { selectedBluetooth } from '../../platform/ble/bluetoothSelection';
import { embeddedDatabaseInUse } from '../../platform/database/embeddedDatabaseInUse';
import { browserWorld } from '../../platform/simulation/browserWorld';
import {
  signInDialogs,
  simulatedApple,
  simulatedFacebook,
} from '../../platform/simulation/signInWorld';
import { colors } from '../../theme';
import { DRAWER_HANDLE_WIDTH, drawerWidth, PANEL_WIDTH, panelLayout } from './rules/panelLayout';
import { WorldControls } from './WorldControls';

const SIGN_IN_PROVIDERS = {
  dialogs: signInDialogs,
  facebook: simulatedFacebook,
  apple: simulatedApple,
};

/**
 * The browser build's control panel over the simulated world: beside the app on a wide window,
 * as a drawer over it on a narrow one, so that the app keeps a phone's width either way. Not
 * part of the app, so its texts are not translated.
 */
export default function PlacedPanel() {
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const controls = (
    <WorldControls
      world={selectedBluetooth() === 'web' ? null : browserWorld()}
      cloud={embeddedDatabaseInUse()}
      auth={embeddedAuthClient}
      signIn={SIGN_IN_PROVIDERS}
    />
  );

  if (panelLayout(width) === 'beside') {
    return (
      <View style={[styles.panel, styles.beside]} testID="world-panel">
        {controls}
      </View>
    );
  }
  // The drawer's handle keeps a strip of its own beside the app, so that it covers none of the
  // app's controls at its right edge.
  const strip = (
    <View style={styles.strip} testID="world-panel-strip">
      {!open && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open the world panel"
          onPress={() => setOpen(true)}
          style={styles.handle}
          testID="world-panel-handle"
        >
          <Text style={styles.handleText}>◀</Text>
        </Pressable>
      )}
    </View>
  );
  if (!open) return strip;
  return (
    <>
      {strip}
      <View style={styles.overlay}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close the world panel"
          onPress={() => setOpen(false)}
          style={styles.scrim}
        />
        <View style={[styles.panel, { width: drawerWidth(width) }]} testID="world-panel">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => setOpen(false)}
            style={styles.close}
          >
            <Text style={styles.closeText}>×</Text>
          </Pressable>
          {controls}
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.devPanelBackground,
    borderLeftWidth: 1,
    borderLeftColor: colors.devPanelBorder,
  },
  beside: { width: PANEL_WIDTH },
  overlay: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  scrim: { flex: 1, backgroundColor: colors.devPanelScrim },
  strip: { width: DRAWER_HANDLE_WIDTH, backgroundColor: colors.devPanelBackground },
  handle: {
    position: 'absolute',
    right: 0,
    top: '38%',
    width: DRAWER_HANDLE_WIDTH,
    height: 56,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    backgroundColor: colors.devPanelHandle,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.85,
  },
  handleText: { color: colors.devPanelSelectedText, fontWeight: 'bold', fontSize: 12 },
  close: { position: 'absolute', top: 6, right: 8, zIndex: 1, padding: 4 },
  closeText: { color: colors.devPanelTitle, fontSize: 22, lineHeight: 22 },
});
