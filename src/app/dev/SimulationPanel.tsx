import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { colors, fonts } from '../../theme';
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
    backgroundColor: colors.devPanelBackground,
    borderLeftWidth: 1,
    borderLeftColor: colors.devPanelBorder,
    padding: 12,
  },
  title: { color: colors.devPanelTitle, fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
  line: { color: colors.devPanelAccent, fontSize: 13, marginBottom: 4 },
  tree: { flex: 1, marginTop: 8 },
  json: { color: colors.devPanelText, fontFamily: fonts.devPanelCode, fontSize: 11 },
});
