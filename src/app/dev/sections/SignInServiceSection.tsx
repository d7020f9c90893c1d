import { Text } from 'react-native';

import { PanelChoice } from '../controls/PanelChoice';
import { PanelSection } from '../controls/PanelSection';
import { panelStyles } from '../controls/panelStyles';
import { usePolled } from '../usePolled';

/** The embedded authentication service's project setting. */
export interface EnumerationProtectionSetting {
  readonly enumerationProtection: boolean;
  setEnumerationProtection(on: boolean): void;
}

const PROTECTION = [
  { value: 'off', label: 'Off' },
  { value: 'on', label: 'On' },
] as const;

/** How the embedded sign-in service answers, as a Firebase project's settings would set it. */
export function SignInServiceSection({ service }: { service: EnumerationProtectionSetting }) {
  const [on, readAgain] = usePolled(() => service.enumerationProtection);
  return (
    <PanelSection title="Sign-in service">
      <PanelChoice
        label="E-mail enumeration protection"
        options={PROTECTION}
        selected={on ? 'on' : 'off'}
        onSelect={(value) => {
          service.setEnumerationProtection(value === 'on');
          readAgain();
        }}
      />
      <Text style={panelStyles.muted}>
        On, as in new Firebase projects: a wrong password and an unknown e-mail both fail with
        auth/invalid-credential, an e-mail&apos;s sign-in methods come back empty, and a password
        reset for an unknown address succeeds. Until the page is reloaded.
      </Text>
    </PanelSection>
  );
}
