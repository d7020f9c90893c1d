import { ScrollView, StyleSheet, Text } from 'react-native';

import type { AuthClient } from '../../platform/authClient/AuthClient';
import type { SentEmail } from '../../platform/authClient/embedded/EmbeddedAuthClient';
import type { EmbeddedDatabase } from '../../platform/database/embedded/createEmbeddedDatabase';
import type { SimulatedWorld } from '../../platform/simulation/simulatedWorld';
import { colors } from '../../theme';
import { panelStyles } from './controls/panelStyles';
import { AlertsSection } from './sections/AlertsSection';
import { CatalogueSection } from './sections/CatalogueSection';
import { CloudSection } from './sections/CloudSection';
import { DataSetSection } from './sections/DataSetSection';
import { MailboxSection } from './sections/MailboxSection';
import { ModulesSection } from './sections/ModulesSection';
import { PhoneSection } from './sections/PhoneSection';
import { SignInSection, type SignInProviders } from './sections/SignInSection';
import {
  SignInServiceSection,
  type EnumerationProtectionSetting,
} from './sections/SignInServiceSection';
import { StateSection } from './sections/StateSection';
import { usePolled } from './usePolled';
import { worldView } from './worldView';

interface Props {
  /** null when the app drives a real module through Web Bluetooth: no module or phone is simulated */
  world: SimulatedWorld | null;
  /** null when the build talks to a Firebase project, which the panel leaves alone */
  cloud: EmbeddedDatabase | null;
  /** the embedded authentication service: its signed-in user and the e-mails it sent */
  auth: Pick<AuthClient, 'currentUser'> & {
    readonly sentEmails: readonly SentEmail[];
  } & EnumerationProtectionSetting;
  signIn: SignInProviders;
}

/** Every control of the simulated world, one section per concern, and the app's state. */
export function WorldControls({ world, cloud, auth, signIn }: Props) {
  const [signedInUid] = usePolled(() => auth.currentUser?.uid ?? null);
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <Text style={styles.title}>The simulated world</Text>
      {world === null ? (
        <Text style={panelStyles.muted}>
          The app drives a real module through Web Bluetooth: the module and phone sections are left
          out.
        </Text>
      ) : (
        <LinkSections world={world} />
      )}
      {cloud === null ? (
        <Text style={panelStyles.muted}>
          The app talks to a Firebase project: the cloud and account sections are left out.
        </Text>
      ) : (
        <>
          <CloudSection cloud={cloud} />
          <AlertsSection cloud={cloud} signedInUid={signedInUid} />
          <CatalogueSection cloud={cloud} />
          <DataSetSection cloud={cloud} />
          <SignInSection providers={signIn} />
          <SignInServiceSection service={auth} />
          <MailboxSection mail={auth} />
        </>
      )}
      <StateSection />
    </ScrollView>
  );
}

function LinkSections({ world }: { world: SimulatedWorld }) {
  const [view, readAgain] = usePolled(() => worldView(world));
  return (
    <>
      <ModulesSection world={world} view={view} onChanged={readAgain} />
      <PhoneSection world={world} view={view} onChanged={readAgain} />
    </>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 12, paddingBottom: 48 },
  title: { color: colors.devPanelTitle, fontSize: 16, fontWeight: 'bold', marginBottom: 4 },
});
