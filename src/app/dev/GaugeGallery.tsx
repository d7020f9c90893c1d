import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import {
  ConnectionState,
  OptionState,
  setConnectionState,
  setOptionZarnelState,
} from '../../protocol/zarnelSlice';
import type { GaugeType } from '../../calibration/gaugeType';
import { readoutText } from '../../calibration/readoutText';
import { Painel } from '../../screens/control/gauge/Painel';
import { ZarnelSlideToggle } from '../../screens/control/ZarnelSlideToggle';
import { colors } from '../../theme';
import { createPreviewStore } from './previewStore';

// A development page of the browser build: the gauge faces at chosen percentages, positions and
// side-bar values, side by side, so that a person can look at them. Its texts are not translated.

const PERCENTAGES = [0, 30, 50, 100, 125];
/** Paired with the percentages in order. */
const SIDE_BAR_VALUES = [0, 20, 20.5, 50, 100];
const POSITIONS = [OptionState.ON, OptionState.OFF];

interface Face {
  type: GaugeType;
  size: number;
  main: boolean;
  /** The readout at 100 %. */
  fullScale: number;
  unit: string;
}

const FACES: Face[] = [
  { type: 'BOOST', size: 260, main: true, fullScale: 3.5, unit: 'BAR' },
  { type: 'MAP', size: 170, main: false, fullScale: 50.76, unit: 'PSI' },
  { type: 'RPM', size: 170, main: false, fullScale: 5, unit: 'x1000' },
  { type: 'GAIN', size: 340, main: false, fullScale: 100, unit: '%' },
];

const SWITCHES = [
  { name: 'ON', connection: ConnectionState.Ready, position: OptionState.ON },
  { name: 'OFF', connection: ConnectionState.Ready, position: OptionState.OFF },
  { name: 'not ready', connection: ConnectionState.Handshaking, position: OptionState.ON },
];

// Each switch reads a store of its own, with a stand-in module that answers its commands.
function switchStore(connection: ConnectionState, position: OptionState) {
  const store = createPreviewStore();
  store.dispatch(setConnectionState(connection));
  store.dispatch(setOptionZarnelState(position));
  return store;
}

function Switches() {
  const [cells] = useState(() =>
    SWITCHES.map(({ name, connection, position }) => ({
      name,
      store: switchStore(connection, position),
    })),
  );
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>Output switch</Text>
      <View style={styles.row} testID="gallery-switches">
        {cells.map(({ name, store }) => (
          <View key={name} style={styles.cell}>
            <Provider store={store}>
              <ZarnelSlideToggle />
            </Provider>
            <Text style={styles.caption}>{name}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export function GaugeGallery() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Switches />
      {FACES.map((face) => (
        <View key={face.type} style={styles.section}>
          <Text style={styles.heading}>
            {face.type} {face.size} × {face.size}
            {face.main ? ', main' : ''}
          </Text>
          {POSITIONS.map((position) => (
            <View key={position} style={styles.row}>
              {PERCENTAGES.map((percent, i) => {
                const sideBars = SIDE_BAR_VALUES[i] ?? 0;
                return (
                  <View
                    key={percent}
                    testID={`gallery-${face.type}-${percent}-${position}`}
                    style={styles.cell}
                  >
                    <Painel
                      type={face.type}
                      width={face.size}
                      height={face.size}
                      main={face.main}
                      percent={percent}
                      readout={readoutText(face.type, (face.fullScale * percent) / 100)}
                      unit={face.unit}
                      position={position}
                      gain={sideBars}
                      shift={sideBars}
                    />
                    <Text style={styles.caption}>
                      {percent} % · {position}
                      {face.main ? ` · bars ${sideBars}` : ''}
                    </Text>
                  </View>
                );
              })}
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.screenBackground },
  content: { padding: 12 },
  section: { marginBottom: 24 },
  heading: { color: colors.text, fontSize: 18, marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { margin: 8, alignItems: 'center' },
  caption: { color: colors.devPanelText, marginTop: 4 },
});
