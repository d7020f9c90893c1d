import { MaterialIcons } from '../../components/icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { environment } from './environment';
import type { SettingsStackParamList } from '../../store/routeTree';
import { useAppDispatch, useAppSelector } from '../../store/storeHooks';
import { changeUnitOfMeasure, logout } from '../../auth/accountSettingsOperations';
import { toggleAlerta } from '../../cloud/alerts/alertOperations';
import { FacebookIcon, InstagramIcon, YoutubeIcon } from '../../components/icons/SocialIcons';
import { Zarnel1 } from '../../components/images/Zarnel1';
import { currentLanguage, translate } from '../../i18n/translate';
import { ignoreFailure } from '../../lib/ignoreFailure';
import { deviceInfo } from '../../platform/deviceInfo/thisDevice';
import { linking } from '../../platform/linking/linkOpener';
import { canResetModule, requestResetModule } from '../../protocol/moduleOperations';
import { colors, sizes } from '../../theme';
import { SettingsRow } from './SettingsRow';
import { settingsLinks } from './settingsLinks';

const SOCIAL_ICON_SIZE = 28;

function openLink(url: string): void {
  linking
    .openURL(url)
    .catch(ignoreFailure('a phone without a handler for the address shows nothing'));
}

interface SocialButtonProps {
  label: string;
  url: string;
  children: ReactNode;
}

function SocialButton({ label, url, children }: SocialButtonProps) {
  return (
    <Pressable
      onPress={() => openLink(url)}
      onLongPress={() => openLink(url)}
      role="link"
      aria-label={label}
      hitSlop={12}
      style={({ pressed }) => [styles.social, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/** The Settings tab's first screen: who is signed in, and the account and module actions. */
export function SettingsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<SettingsStackParamList>>();
  const user = useAppSelector((state) => state.auth.firebaseUser);
  const record = useAppSelector((state) => state.auth.databaseUser);
  const hasPassword = useAppSelector((state) => state.auth.hasPassword);
  const alertsOn = useAppSelector((state) => state.alertas.ativo);
  const resettable = useAppSelector(canResetModule);
  const links = settingsLinks();

  const appCode = record?.appCode ?? '';
  const unit = (record?.unitOfMeasure ?? '').toLocaleUpperCase(currentLanguage());

  return (
    <SafeAreaView style={styles.screen} testID="screen-Settings">
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.heading}>
          <View style={styles.picture}>
            <Zarnel1 />
          </View>
          <View style={styles.rule} />
          <View style={styles.headingTexts}>
            <Text style={styles.appName}>{environment.appName}</Text>
            <Text style={styles.version}>
              {translate('screens.settings.version', {
                appVersion: deviceInfo.getReadableVersion(),
              })}
            </Text>
          </View>
        </View>

        <View style={styles.card}>
          <SettingsRow
            icon="person-outline"
            title={translate('screens.settings.data')}
            subtitle={[user?.displayName ?? '', user?.email ?? '']}
            testID="settings-data"
          />
          {appCode !== '' && (
            <SettingsRow
              icon="code"
              title={translate('screens.settings.appCode')}
              subtitle={[appCode]}
              testID="settings-appCode"
            />
          )}
          {hasPassword && (
            <SettingsRow
              icon="lock-outline"
              title={translate('screens.settings.changepwd')}
              onPress={() => navigation.navigate('TrocarSenha')}
              testID="settings-changepwd"
            />
          )}
          <SettingsRow
            icon="autorenew"
            title={translate('screens.settings.reset')}
            greyed={!resettable}
            onPress={resettable ? () => dispatch(requestResetModule()) : undefined}
            testID="settings-reset"
          />
          <SettingsRow
            icon="build"
            title={translate('screens.settings.unitOfMeasure')}
            right={
              <View style={styles.unit}>
                <MaterialIcons name="chevron-left" size={24} color={colors.text} />
                <Text style={styles.unitText} testID="settings-unit">
                  {unit}
                </Text>
                <MaterialIcons name="chevron-right" size={24} color={colors.text} />
              </View>
            }
            onPress={() => {
              dispatch(changeUnitOfMeasure()).catch(
                ignoreFailure('the new unit shows at once; the record brings the stored one back'),
              );
            }}
            testID="settings-unitOfMeasure"
          />
          <SettingsRow
            icon="swap-horiz"
            title={translate('screens.settings.changeVehicle')}
            greyed={!resettable}
            onPress={() => navigation.navigate('TrocarVeiculoZarnel')}
            testID="settings-changeVehicle"
          />
          <SettingsRow
            icon="notifications"
            title={translate('screens.settings.alert')}
            subtitle={[
              translate(
                alertsOn ? 'screens.settings.disableAlert' : 'screens.settings.enableAlert',
              ),
            ]}
            onPress={() => void dispatch(toggleAlerta('Settings'))}
            testID="settings-alert"
          />
          <SettingsRow
            icon="info"
            title={translate('screens.settings.info')}
            onPress={() => openLink(links.site)}
            testID="settings-info"
          />
          <SettingsRow
            icon="timeline"
            title={translate('screens.settings.driveLog')}
            subtitle={[translate('screens.settings.driveLogSubtitle')]}
            onPress={() => navigation.navigate('DriveLog')}
            testID="settings-driveLog"
          />
          <SettingsRow
            icon="speed"
            title={translate('screens.settings.limits')}
            subtitle={[translate('screens.settings.limitsSubtitle')]}
            onPress={() => navigation.navigate('Limits')}
            testID="settings-limits"
          />
        </View>

        <View style={styles.socials}>
          <SocialButton label="Facebook" url={links.facebook}>
            <FacebookIcon size={SOCIAL_ICON_SIZE} color={colors.text} />
          </SocialButton>
          <SocialButton label="Instagram" url={links.instagram}>
            <InstagramIcon size={SOCIAL_ICON_SIZE} color={colors.text} />
          </SocialButton>
          <SocialButton label="YouTube" url={links.youtube}>
            <YoutubeIcon size={SOCIAL_ICON_SIZE} color={colors.text} />
          </SocialButton>
        </View>

        <Pressable
          style={({ pressed }) => [styles.signOut, pressed && styles.pressed]}
          onPress={() => {
            dispatch(logout()).catch(ignoreFailure('still signed in, the settings stay on screen'));
          }}
          role="button"
          testID="settings-signout"
        >
          <Text style={styles.signOutText}>{translate('screens.settings.signout')}</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  column: { padding: sizes.screenPadding, gap: 20 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  // The picture keeps its proportions inside the square.
  picture: {
    width: 150,
    height: 150,
    borderRadius: 16,
    overflow: 'hidden',
    padding: 8,
    backgroundColor: colors.productFrame,
  },
  rule: {
    width: StyleSheet.hairlineWidth * 2,
    alignSelf: 'stretch',
    marginVertical: 24,
    marginHorizontal: 16,
    backgroundColor: colors.headingRule,
  },
  headingTexts: { flex: 1, gap: 6 },
  appName: { color: colors.text, fontWeight: 'bold', fontSize: 22 },
  version: { color: colors.text, fontSize: 14 },
  card: { backgroundColor: colors.settingsCard, borderRadius: 8, overflow: 'hidden' },
  unit: { flexDirection: 'row', alignItems: 'center' },
  unitText: {
    color: colors.text,
    fontWeight: 'bold',
    fontSize: 16,
    minWidth: 40,
    textAlign: 'center',
  },
  socials: { flexDirection: 'row', justifyContent: 'space-evenly' },
  social: { padding: 8 },
  pressed: { opacity: 0.6 },
  signOut: {
    backgroundColor: colors.primaryButton,
    borderRadius: 24,
    paddingVertical: 14,
    alignItems: 'center',
    marginBottom: 8,
  },
  signOutText: { color: colors.primaryButtonText, fontWeight: 'bold', fontSize: 16 },
});
