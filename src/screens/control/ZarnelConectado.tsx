import { StyleSheet, View } from 'react-native';

export function ZarnelConectado() {
  return <View style={styles.layout} testID="layout-ZarnelConectado" />;
}

const styles = StyleSheet.create({ layout: { flex: 1 } });
