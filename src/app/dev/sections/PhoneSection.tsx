import { Text, View } from 'react-native';

import { BleState } from '../../../platform/ble/BleCentral';
import { RESULTS, type PermissionStatus } from '../../../platform/permissions/RuntimePermissions';
import type { SimulatedWorld } from '../../../platform/simulation/simulatedWorld';
import { PanelChoice } from '../controls/PanelChoice';
import { PanelSection } from '../controls/PanelSection';
import { panelStyles } from '../controls/panelStyles';
import { PERMISSION_GROUPS, type PermissionGroup, type WorldView } from '../worldView';

const ON_OFF = [
  { value: 'on', label: 'On' },
  { value: 'off', label: 'Off' },
] as const;

const APP_OPTIONS = [
  { value: 'active', label: 'In front' },
  { value: 'background', label: 'In the background' },
] as const;

const STATUS_OPTIONS = [
  { value: RESULTS.GRANTED, label: 'Granted' },
  { value: RESULTS.DENIED, label: 'Denied' },
  { value: RESULTS.NEVER_ASK_AGAIN, label: 'Never ask again' },
] as const;

const ANSWER_OPTIONS = [
  { value: RESULTS.GRANTED, label: 'Allow' },
  { value: RESULTS.DENIED, label: 'Deny' },
  { value: RESULTS.NEVER_ASK_AGAIN, label: 'Deny, never ask again' },
] as const;

const GROUP_TITLES: Record<PermissionGroup, string> = {
  bluetooth: 'Bluetooth permission',
  location: 'Location permission',
};

const STATUS_LABELS: Record<PermissionStatus, string> = {
  [RESULTS.GRANTED]: 'granted',
  [RESULTS.DENIED]: 'denied',
  [RESULTS.NEVER_ASK_AGAIN]: 'never ask again',
};

/** The statuses of a group whose permissions differ, as the app asked for one and not both. */
function eachStatus(statuses: Record<string, PermissionStatus>): string {
  return Object.entries(statuses)
    .map(([name, status]) => `${name}: ${STATUS_LABELS[status]}`)
    .join(' · ');
}

interface Props {
  world: SimulatedWorld;
  view: WorldView;
  onChanged: () => void;
}

/** The phone: its Bluetooth adapter, location services and the app's permissions. */
export function PhoneSection({ world, view, onChanged }: Props) {
  const change = (action: () => void) => {
    action();
    onChanged();
  };
  // A permission is changed in the phone's settings: the person leaves the app for them (unless
  // it is in the background already) and comes back to it.
  const setStatus = (group: PermissionGroup, status: PermissionStatus) =>
    change(() => {
      const inSettings = () =>
        PERMISSION_GROUPS[group].forEach((permission) =>
          world.permissions.setStatus(permission, status),
        );
      if (world.appState.currentState === 'active') world.appState.leaveAndReturn(inSettings);
      else inSettings();
    });
  const setAnswer = (group: PermissionGroup, answer: PermissionStatus) =>
    change(() =>
      PERMISSION_GROUPS[group].forEach((permission) =>
        world.permissions.setAnswers(permission, answer),
      ),
    );

  return (
    <PanelSection title="Phone">
      <PanelChoice
        label="The app"
        options={APP_OPTIONS}
        selected={view.appInFront ? 'active' : 'background'}
        onSelect={(state) => change(() => world.appState.set(state))}
      />
      <PanelChoice
        label="Bluetooth adapter"
        options={ON_OFF}
        selected={view.adapterState === BleState.PoweredOn ? 'on' : 'off'}
        onSelect={(value) =>
          change(() =>
            world.central.setAdapterState(
              value === 'on' ? BleState.PoweredOn : BleState.PoweredOff,
            ),
          )
        }
      />
      <PanelChoice
        label="Location services"
        options={ON_OFF}
        selected={view.locationServices ? 'on' : 'off'}
        onSelect={(value) => change(() => world.central.setLocationServicesEnabled(value === 'on'))}
      />
      {(Object.keys(GROUP_TITLES) as PermissionGroup[]).map((group) => (
        <View key={`${group}-status`}>
          <PanelChoice
            label={GROUP_TITLES[group]}
            options={STATUS_OPTIONS}
            selected={view.permissions[group].status}
            onSelect={(status) => setStatus(group, status)}
          />
          {view.permissions[group].status === null && (
            <Text style={panelStyles.accent}>{eachStatus(view.permissions[group].statuses)}</Text>
          )}
        </View>
      ))}
      {(Object.keys(GROUP_TITLES) as PermissionGroup[]).map((group) => (
        <PanelChoice
          key={`${group}-answer`}
          label={`${GROUP_TITLES[group]}: answer to the next dialog`}
          options={ANSWER_OPTIONS}
          selected={view.permissions[group].nextAnswer}
          onSelect={(answer) => setAnswer(group, answer)}
        />
      ))}
      <Text style={panelStyles.note}>
        A denied permission makes the app ask again; the dialog then takes the answer set here.
        Refused twice, a permission is blocked (never ask again), as on Android 11 and later. A
        status set here is set in the phone&apos;s settings: the app goes to the background and
        comes back, and looks again.
      </Text>
    </PanelSection>
  );
}
