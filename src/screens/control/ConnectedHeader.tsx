import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import type { AppTabParamList } from '../../store/routeTree';
import { Zarnel1 } from '../../components/images/Zarnel1';
import { translate } from '../../i18n/translate';
import { ZarnelSlideToggle } from './ZarnelSlideToggle';

/** The top row of both connected layouts: the output switch and the product picture. */
export function ConnectedHeader() {
  // The layouts are also shown outside any navigator (the development pages), without the log.
  const navigation = useContext(NavigationContext);
  const openDriveLog = () =>
    // The settings screen stays below the log, so its back arrow leads there.
    navigation?.navigate<keyof AppTabParamList>('Config', {
      screen: 'DriveLog',
      initial: false,
    });
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (['activate', 'longpress'].includes(event.nativeEvent.actionName)) openDriveLog();
  };
  return (
    <View style={styles.row}>
      <ZarnelSlideToggle />
      {/* A long press opens the drive log; the picture is drawn as before, without feedback. */}
      <Pressable
        style={styles.picture}
        onLongPress={openDriveLog}
        role="button"
        aria-label={translate('screens.driveLog.title')}
        accessibilityHint={translate('screens.driveLog.openHint')}
        accessibilityActions={[
          { name: 'activate', label: translate('screens.driveLog.title') },
          { name: 'longpress', label: translate('screens.driveLog.title') },
        ]}
        onAccessibilityAction={onAccessibilityAction}
        testID="product-picture-button"
      >
        <Zarnel1 />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flex: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 22,
  },
  picture: { width: '35%', height: '25%' },
});
