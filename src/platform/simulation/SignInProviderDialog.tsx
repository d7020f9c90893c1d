import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { signInDialogs } from './signInWorld';
import type { OpenDialog } from './signInDialogs';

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
export function SignInProviderDialog() {
  const dialog = useSyncExternalStore(subscribe, openDialog, openDialog);
  if (dialog === null) return null;
  return (
    <View style={styles.layer}>
      <View style={styles.backdrop} />
      <View
        testID="provider-dialog"
        role="dialog"
        aria-modal
        aria-label={PROVIDER_TITLES[dialog.provider]}
        style={[styles.sheet, dialog.provider === 'facebook' ? styles.facebook : styles.apple]}
      >
        <Text style={styles.title}>{PROVIDER_TITLES[dialog.provider]}</Text>
        <Text style={styles.hint}>Simulated provider: choose an account to continue.</Text>
        {dialog.profiles.map((profile) => (
          <Pressable
            key={profile.id}
            role="button"
            testID={`provider-profile-${profile.id}`}
            style={styles.profile}
            onPress={() => signInDialogs.answer({ profileId: profile.id })}
          >
            <Text style={styles.name}>{profile.name}</Text>
            <Text style={styles.email}>{profile.email ?? 'shares no e-mail'}</Text>
          </Pressable>
        ))}
        <Pressable
          role="button"
          testID="provider-cancel"
          style={styles.cancel}
          onPress={() => signInDialogs.answer('cancel')}
        >
          <Text style={styles.cancelText}>Cancel</Text>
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
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)' },
  sheet: { width: '100%', maxWidth: 360, borderRadius: 8, padding: 16, gap: 8 },
  facebook: { backgroundColor: '#1877f2' },
  apple: { backgroundColor: '#1c1c1e' },
  title: { color: '#fff', fontSize: 18, fontWeight: 'bold' },
  hint: { color: '#e4e6eb', fontSize: 13, marginBottom: 4 },
  profile: { borderRadius: 6, backgroundColor: '#fff', paddingVertical: 10, paddingHorizontal: 12 },
  name: { color: '#1c1e21', fontSize: 15, fontWeight: 'bold' },
  email: { color: '#606770', fontSize: 13 },
  cancel: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 8 },
  cancelText: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
});
