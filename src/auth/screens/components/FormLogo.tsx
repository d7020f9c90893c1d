import { StyleSheet, View } from 'react-native';

import { ZarnelLogo } from '../../../components/images/ZarnelLogo';
import { sizes } from '../../../theme';

/** The brand at the head of the e-mail forms. */
export function FormLogo() {
  return (
    <View style={styles.logo}>
      <ZarnelLogo width={sizes.logoWidth} />
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center', marginBottom: 12 },
});
