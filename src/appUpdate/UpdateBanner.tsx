import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../i18n/translate';
import { useAppDispatch, useAppSelector } from '../store/storeHooks';
import { colors, sizes, typography } from '../theme';
import { applyAppUpdate } from './appUpdateOperations';

/** Above the app, while a newer version is offered: says so and takes it on the person's tap. */
export function UpdateBanner() {
  const offered = useAppSelector((state) => state.appUpdate.newer !== 'none');
  const dispatch = useAppDispatch();
  if (!offered) return null;
  const reload = translate('appUpdate.reload');
  return (
    <View style={styles.banner} role="status" aria-live="polite" testID="update-banner">
      <Text style={styles.text}>{translate('appUpdate.available')}</Text>
      <Pressable
        role="button"
        accessibilityLabel={reload}
        onPress={() => dispatch(applyAppUpdate())}
        testID="update-reload"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{reload}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: sizes.screenPadding,
    paddingVertical: 8,
    backgroundColor: colors.updateBanner,
  },
  text: { ...typography.body1, color: colors.updateBannerText, flexShrink: 1 },
  button: {
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: sizes.buttonRadius,
    backgroundColor: colors.updateBannerButton,
  },
  pressed: { opacity: 0.8 },
  buttonText: { ...typography.body1, color: colors.updateBannerButtonText },
});
