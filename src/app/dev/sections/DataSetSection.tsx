import { useState } from 'react';
import { Text, View } from 'react-native';

import { dataSetPath, dataSetsPath } from '../../../cloud/paths';
import { readZarnelDataSets } from '../../../cloud/recordGuards';
import type { ZarnelDataSet } from '../../../cloud/records';
import type { RealtimeDatabase } from '../../../platform/database/RealtimeDatabase';
import { PanelButton } from '../controls/PanelButton';
import { PanelChoice } from '../controls/PanelChoice';
import { PanelField } from '../controls/PanelField';
import { PanelSection } from '../controls/PanelSection';
import { panelStyles } from '../controls/panelStyles';
import { dataSetFields, dataSetFromFields, type DataSetFields } from '../rules/catalogueDrafts';
import { useCloudValue } from '../useCloudValue';
import { useDraft } from '../useDraft';
import { useSaveMessage } from '../useSaveMessage';

const NO_SET: ZarnelDataSet = {
  code: '',
  ponteiroBoost: [0, 0],
  constantsBoost: [0],
  ponteiroMap: [0, 0],
  constantsMap: [0],
  alcanceRPM: [0, 0],
};

const FIELD_LABELS: Record<keyof DataSetFields, string> = {
  code: 'code',
  ponteiroBoost: 'ponteiroBoost (raw low, high)',
  constantsBoost: 'constantsBoost (highest power first)',
  ponteiroMap: 'ponteiroMap (raw low, high)',
  constantsMap: 'constantsMap (highest power first)',
  alcanceRPM: 'alcanceRPM (rpm at 0 %, at 100 %)',
};

/** One calibration data set, edited in place. */
export function DataSetSection({ cloud }: { cloud: RealtimeDatabase }) {
  const sets = Object.entries(readZarnelDataSets(useCloudValue(cloud, dataSetsPath)) ?? {});
  const [chosen, setChosen] = useState<string | null>(null);
  const current = sets.find(([key]) => key === chosen) ?? sets[0];
  const draft = useDraft(current?.[0] ?? '', dataSetFields(current?.[1] ?? NO_SET));
  const { message, report, refuse } = useSaveMessage();

  const save = () => {
    if (!current) return;
    const checked = dataSetFromFields(draft.fields);
    if (!checked.ok) return refuse(checked.error);
    report(cloud.set(cloud.ref(dataSetPath(current[0])), checked.value), draft.drop);
  };

  return (
    <PanelSection title="Data sets" initiallyOpen={false}>
      {current === undefined ? (
        <Text style={panelStyles.muted}>There is no data set.</Text>
      ) : (
        <>
          <PanelChoice
            label="Data set"
            options={sets.map(([key, set]) => ({ value: key, label: set.code }))}
            selected={current[0]}
            onSelect={setChosen}
          />
          {(Object.keys(FIELD_LABELS) as (keyof DataSetFields)[]).map((name) => (
            <PanelField
              key={name}
              label={FIELD_LABELS[name]}
              value={draft.fields[name]}
              onChangeText={(text) => draft.setField(name, text)}
            />
          ))}
          <View style={panelStyles.row}>
            <PanelButton label="Save the data set" onPress={save} />
            <PanelButton label="Undo" disabled={!draft.edited} onPress={draft.drop} />
          </View>
        </>
      )}
      {message}
    </PanelSection>
  );
}
