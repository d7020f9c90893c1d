import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from './rootReducer';

/** The whole state tree, live: what the module link and the engine have put in the store. */
export function StateTreeScreen() {
  const bluetooth = useSelector((state: RootState) => state.bluetooth);
  const zarnel = useSelector((state: RootState) => state.zarnel);
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Zarnel</Text>
      <Text style={styles.line} testID="bluetooth-state">
        bluetooth.state: {bluetooth.state}
      </Text>
      <Text style={styles.line} testID="zarnel-connection">
        zarnel.connection: {zarnel.connection}
      </Text>
      <ScrollView style={styles.tree}>
        <Text style={styles.json} testID="state-tree">
          {JSON.stringify({ bluetooth, zarnel }, null, 2)}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', padding: 16 },
  title: { color: '#fff', fontSize: 24, fontWeight: 'bold', marginBottom: 8 },
  line: { color: '#9fdfff', fontSize: 16, marginBottom: 4 },
  tree: { flex: 1, marginTop: 8 },
  json: { color: '#ddd', fontFamily: 'monospace', fontSize: 13 },
});
