import { StyleSheet, View } from 'react-native';

export function ZarnelConectadoDiesel() {
  return <View style={styles.layout} testID="layout-ZarnelConectadoDiesel" />;
}

const styles = StyleSheet.create({ layout: { flex: 1 } });
