import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../../i18n/translate';
import { colors } from '../../../theme';

/** A line with "or" in its middle, between the e-mail and the social sign-in. */
export function OrDivider() {
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <Text style={styles.word}>{translate('screens.auth.login.or')}</Text>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  line: { flex: 1, height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.divider },
  word: { color: colors.dividerText, fontSize: 14 },
});
