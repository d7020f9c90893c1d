import { Text, View } from 'react-native';

import type {
  DialogChoice,
  SignInDialogs,
  SimulatedProfile,
} from '../../../platform/simulation/signInDialogs';
import type { SimulatedAppleSignIn } from '../../../platform/simulation/SimulatedAppleSignIn';
import type { SimulatedFacebook } from '../../../platform/simulation/SimulatedFacebook';
import { PanelButton } from '../controls/PanelButton';
import { PanelChoice } from '../controls/PanelChoice';
import { PanelSection } from '../controls/PanelSection';
import { panelStyles } from '../controls/panelStyles';
import { usePolled } from '../usePolled';

/** The simulated Facebook and Apple of the embedded world, and their shared dialogs. */
export interface SignInProviders {
  dialogs: SignInDialogs;
  facebook: Pick<SimulatedFacebook, 'profiles'>;
  apple: Pick<
    SimulatedAppleSignIn,
    'profiles' | 'isSupported' | 'withholdIdentityToken' | 'revokeCredential'
  >;
}

const OFFERED = [
  { value: 'on', label: 'Offered' },
  { value: 'off', label: 'Not on this phone' },
] as const;
const TOKEN = [
  { value: 'sent', label: 'Sent' },
  { value: 'withheld', label: 'Withheld' },
] as const;

function profileLabel(profile: SimulatedProfile): string {
  return `${profile.name} (${profile.email ?? 'no e-mail'})`;
}

function choiceLabel(choice: DialogChoice, profiles: readonly SimulatedProfile[]): string {
  if (choice === 'cancel') return 'Cancel';
  const profile = profiles.find((candidate) => candidate.id === choice.profileId);
  return profile ? profileLabel(profile) : choice.profileId;
}

function ProfileAnswers(props: {
  title: string;
  profiles: readonly SimulatedProfile[];
  onAnswer: (choice: DialogChoice) => void;
}) {
  return (
    <View style={panelStyles.card} role="group" aria-label={props.title}>
      <Text style={panelStyles.accent}>{props.title}</Text>
      <View style={panelStyles.row}>
        {props.profiles.map((profile) => (
          <PanelButton
            key={profile.id}
            label={profileLabel(profile)}
            onPress={() => props.onAnswer({ profileId: profile.id })}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The answers of the Facebook and Apple sign-in dialogs, given before the app asks: the next
 * dialog, whichever provider opens it, takes the first answer in line without showing itself.
 */
export function SignInSection({ providers }: { providers: SignInProviders }) {
  const { dialogs, facebook, apple } = providers;
  const [world, readAgain] = usePolled(() => ({
    scripted: dialogs.scriptedAnswers,
    appleOffered: apple.isSupported,
    tokenWithheld: apple.withholdIdentityToken,
  }));
  const allProfiles = [...facebook.profiles, ...apple.profiles];
  const change = (action: () => void) => {
    action();
    readAgain();
  };
  const script = (choice: DialogChoice) => change(() => dialogs.answerNext(choice));

  return (
    <PanelSection title="Facebook and Apple">
      <Text style={panelStyles.muted}>
        Without an answer in line, the dialog opens over the app for a person to answer.
      </Text>
      <Text style={panelStyles.text} testID="scripted-answers">
        Next answers:{' '}
        {world.scripted.length === 0
          ? 'none, the dialog opens'
          : world.scripted.map((choice) => choiceLabel(choice, allProfiles)).join(', then ')}
      </Text>
      <ProfileAnswers title="Facebook accounts" profiles={facebook.profiles} onAnswer={script} />
      <ProfileAnswers title="Apple accounts" profiles={apple.profiles} onAnswer={script} />
      <View style={panelStyles.row}>
        <PanelButton label="Answer Cancel" onPress={() => script('cancel')} />
        <PanelButton
          label="Clear the answers"
          disabled={world.scripted.length === 0}
          onPress={() => change(() => dialogs.clearScriptedAnswers())}
        />
      </View>
      <PanelChoice
        label="Sign in with Apple"
        options={OFFERED}
        selected={world.appleOffered ? 'on' : 'off'}
        onSelect={(value) =>
          change(() => {
            apple.isSupported = value === 'on';
          })
        }
      />
      <PanelChoice
        label="Apple's identity token"
        options={TOKEN}
        selected={world.tokenWithheld ? 'withheld' : 'sent'}
        onSelect={(value) =>
          change(() => {
            apple.withholdIdentityToken = value === 'withheld';
          })
        }
      />
      <View style={panelStyles.row}>
        <PanelButton
          label="Revoke the app's Apple access"
          onPress={() => change(() => apple.revokeCredential())}
        />
      </View>
    </PanelSection>
  );
}
