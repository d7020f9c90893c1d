import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { shallowEqual } from 'react-redux';

import type { RootState } from '../../../store/storeTypes';
import { useAppSelector } from '../../../store/storeHooks';
import { PanelChoice } from '../controls/PanelChoice';
import { PanelSection } from '../controls/PanelSection';
import { panelStyles } from '../controls/panelStyles';
import { redactSecrets } from '../rules/redactSecrets';

type TreePart = 'link' | 'auth' | 'alertas' | 'catalogue';
const TREE_PARTS = [
  { value: 'link', label: 'bluetooth + zarnel' },
  { value: 'auth', label: 'auth' },
  { value: 'alertas', label: 'alertas' },
  { value: 'catalogue', label: 'marcasModelos + zarnelData' },
] as const;

function part(state: RootState, shown: TreePart): unknown {
  switch (shown) {
    case 'link':
      return { bluetooth: state.bluetooth, zarnel: state.zarnel };
    case 'auth':
      return state.auth;
    case 'alertas':
      return state.alertas;
    case 'catalogue':
      return { marcasModelos: state.marcasModelos, zarnelData: state.zarnelData };
  }
}

/** The app's state tree, live: what the store holds while the world is changed. */
export function StateSection() {
  const [shown, setShown] = useState<TreePart>('link');
  const bluetoothState = useAppSelector((state) => state.bluetooth.state);
  const connection = useAppSelector((state) => state.zarnel.connection);
  const models = useAppSelector((state) => state.marcasModelos.modelos.length);
  const dataSets = useAppSelector((state) => Object.keys(state.zarnelData).length);
  // The parts are new records of the same slices, so they compare slice by slice.
  const tree = useAppSelector((state) => part(state, shown), shallowEqual);
  return (
    <PanelSection title="App state">
      <Text style={panelStyles.accent} testID="bluetooth-state">
        bluetooth.state: {bluetoothState}
      </Text>
      <Text style={panelStyles.accent} testID="zarnel-connection">
        zarnel.connection: {connection}
      </Text>
      <Text style={panelStyles.accent} testID="cloud-catalogue">
        catalogue: {models} models, {dataSets} data sets
      </Text>
      <PanelChoice label="State tree" options={TREE_PARTS} selected={shown} onSelect={setShown} />
      <ScrollView style={styles.tree} nestedScrollEnabled>
        <Text style={panelStyles.code} testID="state-tree">
          {JSON.stringify(tree, redactSecrets, 2)}
        </Text>
      </ScrollView>
    </PanelSection>
  );
}

const styles = StyleSheet.create({
  tree: { maxHeight: 320, marginTop: 6 },
});
