import { MaterialIcons } from '../../components/icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { useAppSelector } from '../../store/storeHooks';
import { translate } from '../../i18n/translate';
import { colors } from '../../theme';
import { ModalPicker } from './ModalPicker';
import {
  modelYearChoices,
  selectVehicleChoiceLists,
  withMarca,
  type PickerChoice,
  type VehicleChoiceRecord,
} from './vehicleChoices';

/** How the fields look: the caller's colours for labels, texts and error lines. */
export interface VehicleFieldLook {
  field?: ViewStyle;
  label?: TextStyle;
  text?: TextStyle;
  error?: TextStyle;
}

interface VehicleSelectorProps {
  /** The choice to start from; later changes of it are not read. */
  value: VehicleChoiceRecord;
  onChange: (choice: VehicleChoiceRecord) => void;
  /** Empty fields show their error lines once set. */
  submitted: boolean;
  look?: VehicleFieldLook;
}

/** Brand, model and year of the module's vehicle, from the catalogue of its vehicle code. */
export function VehicleSelector({ value, onChange, submitted, look = {} }: VehicleSelectorProps) {
  const [choice, setChoice] = useState(value);
  const { marcas, modelos } = useAppSelector(selectVehicleChoiceLists);
  const report = (next: VehicleChoiceRecord) => {
    setChoice(next);
    onChange(next);
  };
  const brandModels = modelos.filter((model) => model.marca === choice.marca);

  return (
    <View style={styles.fields}>
      <VehicleField
        name="marca"
        label={translate('screens.registerZarnel.marca')}
        shown={choice.marca}
        error={translate('screens.registerZarnel.selectMarcaErr')}
        submitted={submitted}
        choices={marcas}
        onChange={(marca) => report(withMarca(choice, marca))}
        look={look}
      />
      <VehicleField
        name="modelo"
        label={translate('screens.registerZarnel.modelo')}
        shown={choice.modelo?.modelo ?? null}
        error={translate('screens.registerZarnel.selectModelErr')}
        submitted={submitted}
        choices={brandModels}
        onChange={(modelo) => report({ ...choice, modelo })}
        look={look}
      />
      <VehicleField
        name="ano"
        label={translate('screens.registerZarnel.ano')}
        shown={choice.ano === null ? null : String(choice.ano)}
        error={translate('screens.registerZarnel.selectYrErr')}
        submitted={submitted}
        choices={modelYearChoices()}
        onChange={(ano) => report({ ...choice, ano })}
        look={look}
      />
    </View>
  );
}

interface VehicleFieldProps<T> {
  name: string;
  label: string;
  /** The chosen value as text; null while empty. */
  shown: string | null;
  error: string;
  submitted: boolean;
  choices: readonly PickerChoice<T>[];
  onChange: (value: T | null) => void;
  look: VehicleFieldLook;
}

function VehicleField<T>({
  name,
  label,
  shown,
  error,
  submitted,
  choices,
  onChange,
  look,
}: VehicleFieldProps<T>) {
  return (
    <View>
      <Text style={[styles.label, look.label]}>{label}</Text>
      <ModalPicker choices={choices} onChange={onChange} testID={`vehicle-${name}`}>
        <View style={[styles.field, look.field]}>
          <Text
            style={[styles.text, look.text, shown === null && styles.placeholder]}
            testID={`vehicle-${name}-value`}
          >
            {shown ?? translate('screens.registerZarnel.select')}
          </Text>
          <MaterialIcons name="arrow-drop-down" size={24} color={colors.vehicleFieldText} />
        </View>
      </ModalPicker>
      {submitted && shown === null && <Text style={[styles.error, look.error]}>{error}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 20 },
  label: { color: colors.vehicleFieldLabel, fontSize: 14, marginBottom: 4 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.vehicleFieldLine,
    paddingVertical: 8,
  },
  text: { flex: 1, color: colors.vehicleFieldText, fontSize: 16 },
  placeholder: { color: colors.vehicleFieldPlaceholder },
  error: { color: colors.vehicleFieldError, fontSize: 13, marginTop: 4 },
});
