import { Text, View } from 'react-native';

import type { SentEmail } from '../../../platform/authClient/embedded/EmbeddedAuthClient';
import { PanelSection } from '../controls/PanelSection';
import { panelStyles } from '../controls/panelStyles';
import { usePolled } from '../usePolled';

const KIND_TITLES: Record<SentEmail['kind'], string> = {
  passwordReset: 'Reset your password',
  verifyEmail: 'Check your e-mail address',
};

function sentAt(ms: number): string {
  return new Date(ms).toLocaleString('en-GB', { dateStyle: 'short', timeStyle: 'medium' });
}

/** The e-mails the embedded authentication service sent, newest first. */
export function MailboxSection({ mail }: { mail: { readonly sentEmails: readonly SentEmail[] } }) {
  const [emails] = usePolled(() =>
    mail.sentEmails.map((email, order) => ({ ...email, order })).reverse(),
  );
  return (
    <PanelSection title="E-mail box">
      {emails.length === 0 && <Text style={panelStyles.muted}>No e-mail has been sent.</Text>}
      {emails.map((email) => (
        <View
          key={email.order}
          style={panelStyles.card}
          role="group"
          aria-label={`${KIND_TITLES[email.kind]} to ${email.to}`}
        >
          <Text style={panelStyles.accent}>{KIND_TITLES[email.kind]}</Text>
          <Text style={panelStyles.text}>to {email.to}</Text>
          <Text style={panelStyles.muted}>
            {sentAt(email.at)} · in {email.languageCode ?? 'the service default language'}
          </Text>
        </View>
      ))}
    </PanelSection>
  );
}
