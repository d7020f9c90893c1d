import { useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFocusTrap } from '../focusTrap/useFocusTrap';
import type { ProviderDialogColors } from './ProviderDialogColors';
import type { OpenDialog } from './signInDialogs';
import { signInDialogs } from './signInWorld';

const subscribe = (listener: () => void) => signInDialogs.subscribe(listener);
const openDialog = () => signInDialogs.current;

const PROVIDER_TITLES: Record<OpenDialog['provider'], string> = {
  facebook: 'Log in with Facebook',
  apple: 'Sign in with Apple',
};

/**
 * The simulated providers' own sign-in sheet, over the app in the browser: a person picks one
 * of the provider's accounts, or closes it. It stands in for Facebook's and Apple's screens,
 * so its texts are theirs and not translated. Rendered once, at the root.
 */
export function SignInProviderDialog({ colors }: { colors: ProviderDialogColors }) {
  const dialog = useSyncExternalStore(subscribe, openDialog, openDialog);
  const layer = useRef<View>(null);
  useFocusTrap(layer, dialog);
  if (dialog === null) return null;
  const sheet = dialog.provider === 'facebook' ? colors.facebookSheet : colors.appleSheet;
  return (
    <View style={styles.layer}>
      <View style={[styles.backdrop, { backgroundColor: colors.backdrop }]} />
      <View
        testID="provider-dialog"
        ref={layer}
        role="dialog"
        aria-modal
        aria-label={PROVIDER_TITLES[dialog.provider]}
        style={[styles.sheet, { backgroundColor: sheet }]}
      >
        <Text style={[styles.title, { color: colors.title }]}>
          {PROVIDER_TITLES[dialog.provider]}
        </Text>
        <Text style={[styles.hint, { color: colors.hint }]}>
          Simulated provider: choose an account to continue.
        </Text>
        {dialog.profiles.map((profile) => (
          <Pressable
            key={profile.id}
            role="button"
            testID={`provider-profile-${profile.id}`}
            style={[styles.profile, { backgroundColor: colors.profileBackground }]}
            onPress={() => signInDialogs.answer({ profileId: profile.id })}
          >
            <Text style={[styles.name, { color: colors.profileName }]}>{profile.name}</Text>
            <Text style={[styles.email, { color: colors.profileEmail }]}>
              {profile.email ?? 'shares no e-mail'}
            </Text>
          </Pressable>
        ))}
        <Pressable
          role="button"
          testID="provider-cancel"
          style={styles.cancel}
          onPress={() => signInDialogs.answer('cancel')}
        >
          <Text style={[styles.cancelText, { color: colors.cancel }]}>Cancel</Text>
        </Pressable>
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
    zIndex: 900,
  },
  backdrop: { ...StyleSheet.absoluteFill },
  sheet: { width: '100%', maxWidth: 360, borderRadius: 8, padding: 16, gap: 8 },
  title: { fontSize: 18, fontWeight: 'bold' },
  hint: { fontSize: 13, marginBottom: 4 },
  profile: { borderRadius: 6, paddingVertical: 10, paddingHorizontal: 12 },
  name: { fontSize: 15, fontWeight: 'bold' },
  email: { fontSize: 13 },
  cancel: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 8 },
  cancelText: { fontSize: 15, fontWeight: 'bold' },
});
