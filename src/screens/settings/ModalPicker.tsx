import type { ReactNode } from 'react';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useMeasureAppFrame, type FrameBox } from '../../components/AppFrame';
import { colors } from '../../theme';
import type { PickerChoice } from './vehicleChoices';

// The first entry clears the field. It reads the same in every language.
const CLEAR_ENTRY = 'Selecione...';

interface ModalPickerProps<T> {
  choices: readonly PickerChoice<T>[];
  /** Receives the chosen value, or null for the clearing entry. */
  onChange: (value: T | null) => void;
  /** The field; a tap anywhere on it opens the list. */
  children: ReactNode;
  testID: string;
}

/** A field that opens a fading list of choices over the screen. */
export function ModalPicker<T>({ choices, onChange, children, testID }: ModalPickerProps<T>) {
  const [open, setOpen] = useState(false);
  // The modal covers the whole window; the list is placed across the app, which on a wide
  // window is a column that need not be in the window's middle.
  const measureFrame = useMeasureAppFrame();
  const [frame, setFrame] = useState<FrameBox | null>(null);
  const openList = () => {
    setOpen(true);
    measureFrame(setFrame);
  };
  const choose = (value: T | null) => {
    setOpen(false);
    onChange(value);
  };
  return (
    <>
      <Pressable onPress={openList} testID={testID} role="button">
        {children}
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.scrim} onPress={() => setOpen(false)} testID={`${testID}-outside`}>
          <View
            style={[
              styles.listPlace,
              // Only across: up and down the list stays centred on the window, as on the phone.
              frame === null
                ? StyleSheet.absoluteFill
                : { position: 'absolute', top: 0, bottom: 0, left: frame.x, width: frame.width },
            ]}
          >
            {/* Taps on the list itself stay on it rather than closing it as taps beside it do. */}
            <View
              style={styles.list}
              testID={`${testID}-list`}
              onStartShouldSetResponder={() => true}
            >
              <ScrollView>
                <Entry label={CLEAR_ENTRY} onPress={() => choose(null)} />
                {choices.map((choice) => (
                  <View key={choice.key}>
                    <View style={styles.divider} />
                    <Entry label={choice.label} onPress={() => choose(choice.value)} />
                  </View>
                ))}
              </ScrollView>
            </View>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

function Entry({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      role="option"
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <Text style={styles.entryText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: colors.pickerScrim },
  // Over the app; over the whole window until the app's place in it is known.
  listPlace: { justifyContent: 'center', padding: 32 },
  list: {
    width: '100%',
    maxWidth: 480,
    maxHeight: '70%',
    alignSelf: 'center',
    backgroundColor: colors.pickerBackground,
    borderRadius: 8,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.pickerDivider },
  entry: { paddingVertical: 14, paddingHorizontal: 20 },
  pressed: { opacity: 0.6 },
  entryText: { color: colors.text, fontSize: 16 },
});
