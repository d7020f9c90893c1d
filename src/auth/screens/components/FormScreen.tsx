import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, sizes } from '../../../theme';

interface FormScreenProps {
  children: ReactNode;
  testID: string;
  /** Room at the top for a transparent header drawn over the screen. */
  underHeader?: boolean;
}

/** A black screen whose form scrolls, keeping the focused field above the keyboard. */
export function FormScreen({ children, testID, underHeader = false }: FormScreenProps) {
  return (
    <SafeAreaView style={styles.screen} testID={testID}>
      {/* Drawn edge to edge, the window no longer shrinks for the keyboard: the form makes room. */}
      <KeyboardAvoidingView style={styles.screen} behavior="padding">
        <ScrollView
          contentContainerStyle={[styles.content, underHeader && styles.underHeader]}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    gap: 14,
    padding: sizes.screenPadding * 1.5,
  },
  underHeader: { paddingTop: sizes.headerHeight },
});
