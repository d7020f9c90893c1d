/*
 * Shows a modal with one field for an app code and dispatches what was typed towards the module.
 * The text is also compared with the owner code in the store, which decides whether the field is
 * emptied or the try counts as failed. The parent owns visibility: backdrop, back key and the
 * modal's own close request all go through one function that empties the field and then calls
 * onClose.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import {
  BackHandler,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
} from 'react-native';

import type { RootState } from '../../store/storeTypes';
import { useAppDispatch, useAppSelector } from '../../store/storeHooks';
import { translate } from '../../i18n/translate';
import { sendInputAppCode } from '../../protocol/moduleOperations';
import { colors, sizes, typography } from '../../theme';
import { DialogBackdrop } from './DialogBackdrop';
import { DialogCard } from './DialogCard';
import { showsInvalidAppCode } from './showsInvalidAppCode';

/**
 * An upper limit, applied while typing; submit sends shorter text as it is.
 */
const APP_CODE_LENGTH = 4;

const selectOwnerCode = (state: RootState) => state.zarnel.appCode;

interface AppCodeInputProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * The dialog in which the user types the app code of the module's owner. The typed code lives
 * only in this dialog's state and is emptied whenever the dialog closes.
 */
export function AppCodeInput({ visible, onClose }: AppCodeInputProps) {
  const dispatch = useAppDispatch();
  const ownerCode = useAppSelector(selectOwnerCode);
  const [typed, setTyped] = useState('');
  // Set by a submitted code that did not match. The message does not hang on this alone:
  // showsInvalidAppCode also gets the current text and the owner code.
  const [touched, setTouched] = useState(false);
  // Follows rotation, so the backdrop fills the window in both orientations the modal supports.
  const window = useWindowDimensions();

  // The state outlives `visible` turning false, so a code left here would show again at the next
  // opening.
  const close = () => {
    setTyped('');
    onClose();
  };

  // The back key closes the dialog while it shows; while hidden it goes on to the navigation.
  const onBackKey = useEffectEvent(() => {
    // False passes the key on to handlers registered earlier; true ends its handling here.
    if (!visible) return false;
    close();
    return true;
  });
  // Subscribed once per mount. As an effect event, onBackKey sees the latest `visible` and
  // `onClose` without being a dependency, so the handler keeps its place in the order in which
  // React Native calls them, newest first.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => onBackKey());
    return () => subscription.remove();
  }, []);

  // A pasted code often brings spaces along; app codes hold none, so they go before the length
  // limit is applied.
  const onChangeText = (text: string) => setTyped(text.trim().slice(0, APP_CODE_LENGTH));

  // Runs from the keyboard's send key and from the button. With owner code aB3x, typing ab3x is
  // sent and sets `touched`; typing aB3x is sent and empties the field. Neither calls onClose.
  const submit = () => {
    // The owner code is compared as typed: case matters in app codes.
    dispatch(sendInputAppCode(typed));
    if (typed === ownerCode) setTyped('');
    else setTouched(true);
  };

  // Handled taps let the button react to the first press while the keyboard is up, and the submit
  // behavior keeps the field focused, so a wrong code can be corrected at once.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={close}
      supportedOrientations={['portrait', 'landscape']}
    >
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={[styles.window, { width: window.width, height: window.height }]}
      >
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="app-code-input"
        >
          <DialogBackdrop onPress={close} testID="app-code-backdrop" />
          <DialogCard title={translate('screens.control.guestVehicle')}>
            <Text style={styles.line}>{translate('screens.control.inputAppCode')}</Text>
            <TextInput
              value={typed}
              onChangeText={onChangeText}
              onSubmitEditing={submit}
              accessibilityLabel={translate('screens.control.inputAppCode')}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="off"
              spellCheck={false}
              returnKeyType="send"
              submitBehavior="submit"
              style={styles.field}
              testID="app-code-field"
            />
            {showsInvalidAppCode(touched, typed, ownerCode) && (
              <Text style={styles.invalid} testID="app-code-invalid">
                {translate('screens.control.invalidAppCode')}
              </Text>
            )}
            <Pressable
              role="button"
              accessibilityLabel={translate('screens.control.submit')}
              onPress={submit}
              style={({ pressed }) => [styles.submit, pressed && styles.pressed]}
              testID="app-code-submit"
            >
              <Text style={styles.submitText}>{translate('screens.control.submit')}</Text>
            </Pressable>
          </DialogCard>
        </ScrollView>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * flexGrow lets the content fill the window, which centres the card, yet still scroll when the
 * keyboard leaves too little height.
 */
const styles = StyleSheet.create({
  window: { backgroundColor: colors.modalBackdrop },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  line: { ...typography.body1, color: colors.dialogCardText },
  field: {
    ...typography.body1,
    fontSize: 20,
    letterSpacing: 4,
    color: colors.dialogFieldText,
    borderBottomWidth: 1,
    borderBottomColor: colors.dialogFieldBorder,
    paddingVertical: 8,
  },
  invalid: { ...typography.body1, color: colors.invalidInput },
  submit: {
    height: sizes.panelButtonHeight,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: sizes.dialogRadius,
    backgroundColor: colors.panelButton,
  },
  pressed: { opacity: 0.8 },
  submitText: { ...typography.body1, color: colors.panelButtonContent },
});
