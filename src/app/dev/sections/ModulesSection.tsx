import { useState } from 'react';
import { Text, View } from 'react-native';

import type { SimulatedWorld } from '../../../platform/simulation/simulatedWorld';
import { PanelButton } from '../controls/PanelButton';
import { PanelChoice } from '../controls/PanelChoice';
import { PanelField } from '../controls/PanelField';
import { PanelSection } from '../controls/PanelSection';
import { panelStyles } from '../controls/panelStyles';
import { checkOwnerCode, nextModuleAddress } from '../rules/moduleDrafts';
import type { WorldView } from '../worldView';
import { ModuleCard } from './ModuleCard';

type Naming = 'named' | 'unnamed';
const NAMING_OPTIONS = [
  { value: 'named', label: 'With a name' },
  { value: 'unnamed', label: 'No name' },
] as const;

/** A serial number of the default module's series, told apart by the address's last byte. */
function serialFor(macAddr: string): string {
  return String(20240000 + parseInt(macAddr.slice(-2), 16));
}

interface Props {
  world: SimulatedWorld;
  view: WorldView;
  onChanged: () => void;
}

/** The modules in range, and new ones brought into range. */
export function ModulesSection({ world, view, onChanged }: Props) {
  const [naming, setNaming] = useState<Naming>('named');
  const [ownerCode, setOwnerCode] = useState('');
  const [error, setError] = useState<string | null>(null);

  const add = () => {
    const owner = ownerCode.trim() === '' ? null : checkOwnerCode(ownerCode);
    if (owner && !owner.ok) return setError(owner.error);
    const macAddr = nextModuleAddress(world.modules.map((module) => module.id));
    world.addModule({
      seed: world.modules.length + 1,
      identity: { macAddr, serialNumber: serialFor(macAddr), ownerCode: owner?.value ?? '' },
      ...(naming === 'unnamed' && { name: null }),
    });
    setOwnerCode('');
    setError(null);
    onChanged();
  };

  return (
    <PanelSection title="Modules in range">
      {view.modules.length === 0 && <Text style={panelStyles.muted}>No module in range.</Text>}
      {view.modules.map((moduleView) => {
        const module = world.modules.find((candidate) => candidate.id === moduleView.id);
        if (!module) return null;
        return (
          <ModuleCard
            key={moduleView.id}
            view={moduleView}
            module={module}
            onChanged={onChanged}
            onRemove={() => {
              world.removeModule(moduleView.id);
              onChanged();
            }}
          />
        );
      })}
      <View style={panelStyles.card} role="group" aria-label="New module">
        <PanelChoice label="Name" options={NAMING_OPTIONS} selected={naming} onSelect={setNaming} />
        <View style={panelStyles.row}>
          <PanelField
            label="Its owner code"
            value={ownerCode}
            placeholder="none, or 4 characters"
            onChangeText={setOwnerCode}
          />
          <PanelButton label="Add a module" onPress={add} />
        </View>
        {error !== null && <Text style={panelStyles.error}>{error}</Text>}
      </View>
    </PanelSection>
  );
}
