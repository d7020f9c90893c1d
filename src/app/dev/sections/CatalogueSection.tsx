import { useState } from 'react';
import { Text, View } from 'react-native';

import { cataloguePath, modeloPath } from '../../../cloud/paths';
import { nodeEntries, readModelo } from '../../../cloud/recordGuards';
import type { RealtimeDatabase } from '../../../platform/database/RealtimeDatabase';
import { PanelButton } from '../controls/PanelButton';
import { PanelChoice } from '../controls/PanelChoice';
import { PanelField } from '../controls/PanelField';
import { PanelSection } from '../controls/PanelSection';
import { panelStyles } from '../controls/panelStyles';
import {
  MODELO_FIELDS,
  modeloFields,
  modeloFromFields,
  type ModeloFields,
} from '../rules/catalogueDrafts';
import { useCloudValue } from '../useCloudValue';
import { useDraft } from '../useDraft';
import { useSaveMessage } from '../useSaveMessage';

const NO_FIELDS: ModeloFields = {
  zarnel: '',
  status: '',
  marcaNome: '',
  modelo: '',
  combustivel: '',
  zarnelDataCode: '',
};

/** One vehicle model of the catalogue, edited in place. */
export function CatalogueSection({ cloud }: { cloud: RealtimeDatabase }) {
  const models = (nodeEntries(useCloudValue(cloud, cataloguePath)) ?? []).flatMap(
    ([key, value]) => {
      const modelo = readModelo(value, key);
      return modelo ? [{ key, modelo }] : [];
    },
  );
  const [chosen, setChosen] = useState<string | null>(null);
  const current = models.find((entry) => entry.key === chosen) ?? models[0];
  const draft = useDraft(current?.key ?? '', current ? modeloFields(current.modelo) : NO_FIELDS);
  const { message, report, refuse } = useSaveMessage();

  const save = () => {
    if (!current) return;
    const checked = modeloFromFields(draft.fields, current.modelo.key);
    if (!checked.ok) return refuse(checked.error);
    report(cloud.set(cloud.ref(modeloPath(current.key)), checked.value), draft.drop);
  };

  return (
    <PanelSection title="Catalogue" initiallyOpen={false}>
      {current === undefined ? (
        <Text style={panelStyles.muted}>The catalogue is empty.</Text>
      ) : (
        <>
          <PanelChoice
            label="Model"
            options={models.map(({ key, modelo }) => ({
              value: key,
              label: `${key} ${modelo.modelo}`,
            }))}
            selected={current.key}
            onSelect={setChosen}
          />
          <View style={panelStyles.row}>
            {MODELO_FIELDS.map((name) => (
              <PanelField
                key={name}
                label={name}
                value={draft.fields[name]}
                onChangeText={(text) => draft.setField(name, text)}
              />
            ))}
          </View>
          <View style={panelStyles.row}>
            <PanelButton label="Save the model" onPress={save} />
            <PanelButton label="Undo" disabled={!draft.edited} onPress={draft.drop} />
          </View>
        </>
      )}
      {message}
    </PanelSection>
  );
}
