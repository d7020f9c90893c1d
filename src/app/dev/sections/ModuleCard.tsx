import { useState } from 'react';
import { Text, View } from 'react-native';

import { DRIVING_MODES, type DrivingMode } from '../../../platform/simulation/drivingProfile';
import type { SimulatedZarnelModule } from '../../../platform/simulation/SimulatedZarnelModule';
import { PanelButton } from '../controls/PanelButton';
import { PanelChoice } from '../controls/PanelChoice';
import { PanelField } from '../controls/PanelField';
import { panelStyles } from '../controls/panelStyles';
import { identityChanges, reportInterval } from '../rules/moduleDrafts';
import type { ModuleView } from '../worldView';

const MODE_LABELS: Record<DrivingMode, string> = {
  cycles: 'Pulls',
  idle: 'Idle',
  cruise: 'Cruise',
  fullBoost: 'Full boost',
};
const MODE_OPTIONS = DRIVING_MODES.map((value) => ({ value, label: MODE_LABELS[value] }));

const EMPTY_CODES = { ownerCode: '', vehicleCode: '', zarnelDataCode: '' };

interface Props {
  view: ModuleView;
  module: SimulatedZarnelModule;
  onRemove: () => void;
  /** the panel reads the world again at once, so that a change shows without waiting */
  onChanged: () => void;
}

/** One module in range: its codes, how it drives, its link. */
export function ModuleCard({ view, module, onRemove, onChanged }: Props) {
  const [codes, setCodes] = useState(EMPTY_CODES);
  const [rate, setRate] = useState('');
  const [error, setError] = useState<string | null>(null);
  const title = view.name ?? '(no name)';

  const applyCodes = () => {
    const checked = identityChanges(codes);
    if (!checked.ok) return setError(checked.error);
    module.setIdentity(checked.value);
    setCodes(EMPTY_CODES);
    setError(null);
    onChanged();
  };
  const applyRate = () => {
    const checked = reportInterval(rate);
    if (!checked.ok) return setError(checked.error);
    module.setSensorInterval(checked.value);
    setRate('');
    setError(null);
    onChanged();
  };
  const change = (action: () => void) => {
    action();
    onChanged();
  };

  return (
    <View style={panelStyles.card} role="group" aria-label={`Module ${title}`}>
      <Text style={panelStyles.accent}>
        {title} · {view.connected ? 'linked' : 'in range'}
      </Text>
      <Text style={panelStyles.muted}>{view.id}</Text>
      <Text style={panelStyles.text} testID={`module-codes-${view.id}`}>
        owner {view.ownerCode === '' ? 'none' : view.ownerCode} · vehicle {view.vehicleCode} · data{' '}
        {view.zarnelDataCode}
      </Text>
      <View style={panelStyles.row}>
        <PanelField
          label="Owner code"
          value={codes.ownerCode}
          placeholder="4 characters"
          onChangeText={(ownerCode) => setCodes({ ...codes, ownerCode })}
        />
        <PanelField
          label="Vehicle code"
          value={codes.vehicleCode}
          placeholder="4 digits"
          onChangeText={(vehicleCode) => setCodes({ ...codes, vehicleCode })}
        />
        <PanelField
          label="Data code"
          value={codes.zarnelDataCode}
          placeholder="code"
          onChangeText={(zarnelDataCode) => setCodes({ ...codes, zarnelDataCode })}
        />
      </View>
      <View style={panelStyles.row}>
        <PanelButton label="Set codes" onPress={applyCodes} />
        <PanelButton
          label="No owner"
          disabled={view.ownerCode === ''}
          onPress={() => change(() => module.setIdentity({ ownerCode: '' }))}
        />
      </View>
      <PanelChoice
        label="Driving"
        options={MODE_OPTIONS}
        selected={view.drivingMode}
        onSelect={(mode) => change(() => module.setDrivingMode(mode))}
      />
      <View style={panelStyles.row}>
        <PanelField
          label={`Report every (ms), now ${view.sensorIntervalMs}`}
          value={rate}
          placeholder="20 to 10000"
          onChangeText={setRate}
        />
        <PanelButton label="Set rate" onPress={applyRate} />
      </View>
      {error !== null && <Text style={panelStyles.error}>{error}</Text>}
      <View style={panelStyles.row}>
        <PanelButton
          label="Drop the link"
          disabled={!view.connected}
          onPress={() => change(() => module.dropLink())}
        />
        <PanelButton label="Remove from range" onPress={onRemove} />
      </View>
    </View>
  );
}
