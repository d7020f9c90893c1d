import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../rootReducer';

/**
 * A developer's side panel beside the app in the browser: the link and module state as the
 * store holds it, live. Not part of the app, so its texts are not translated.
 */
export function SimulationPanel() {
  const bluetooth = useSelector((state: RootState) => state.bluetooth);
  const zarnel = useSelector((state: RootState) => state.zarnel);
  const modelos = useSelector((state: RootState) => state.marcasModelos.modelos);
  const dataSets = useSelector((state: RootState) => state.zarnelData);
  return (
    <View style={styles.panel} testID="simulation-panel">
      <Text style={styles.title}>State</Text>
      <Text style={styles.line} testID="bluetooth-state">
        bluetooth.state: {bluetooth.state}
      </Text>
      <Text style={styles.line} testID="zarnel-connection">
        zarnel.connection: {zarnel.connection}
      </Text>
      <Text style={styles.line} testID="cloud-catalogue">
        catalogue: {modelos.length} models, {Object.keys(dataSets).length} data sets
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
  panel: {
    width: 320,
    backgroundColor: '#111',
    borderLeftWidth: 1,
    borderLeftColor: '#333',
    padding: 12,
  },
  title: { color: '#fff', fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
  line: { color: '#9fdfff', fontSize: 13, marginBottom: 4 },
  tree: { flex: 1, marginTop: 8 },
  json: { color: '#ddd', fontFamily: 'monospace', fontSize: 11 },
});
