import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../store/storeHooks';
import { AlertasIcon } from '../../components/icons/AlertasIcon';
import { colors } from '../../theme';

interface AlertaBadgeIconProps {
  tintColor: string;
}

/** The Alerts tab's bell in the tab's tint, with a red badge counting the unread alerts. */
export function AlertaBadgeIcon({ tintColor }: AlertaBadgeIconProps) {
  const unread = useAppSelector((state) => state.alertas.unread.length);
  const ativo = useAppSelector((state) => state.alertas.ativo);
  return (
    <View style={styles.icon}>
      <AlertasIcon width={24} height={24} fill={tintColor} />
      {ativo && unread > 0 && (
        // The tab's own name tells the count; the badge would repeat it.
        <View style={styles.badge} testID="alert-badge" aria-hidden>
          {/* Two digits do not fit the badge: from ten on it is a plain dot. */}
          {unread < 10 && <Text style={styles.count}>{unread}</Text>}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: colors.badgeText, fontSize: 12, lineHeight: 14, textAlign: 'center' },
});
