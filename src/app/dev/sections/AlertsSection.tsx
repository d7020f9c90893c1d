import { useState } from 'react';
import { Text, View } from 'react-native';

import { alertFeedPath, alertPath } from '../../../cloud/paths';
import { nodeEntries, readAlerta } from '../../../cloud/recordGuards';
import type { AlertaWithKey } from '../../../cloud/records';
import type { RealtimeDatabase } from '../../../platform/database/RealtimeDatabase';
import { PanelButton } from '../controls/PanelButton';
import { PanelChoice } from '../controls/PanelChoice';
import { PanelField } from '../controls/PanelField';
import { PanelSection } from '../controls/PanelSection';
import { panelStyles } from '../controls/panelStyles';
import {
  alertFromDraft,
  EMPTY_ALERT_DRAFT,
  newAlertKey,
  type AlertDraft,
} from '../rules/alertDraft';
import { useCloudValue } from '../useCloudValue';

const LANGUAGES = [
  { value: '', label: 'Every device' },
  { value: 'Inglês', label: 'English' },
  { value: 'Português', label: 'Portuguese' },
] as const;
const AUDIENCES = [
  { value: 'everyone', label: 'Everyone' },
  { value: 'chosen', label: 'Chosen users' },
] as const;
const EXPIRIES = [
  { value: 'never', label: 'Never expires' },
  { value: 'after', label: 'Expires' },
] as const;

function clockTime(ms: number): string {
  return new Date(ms).toLocaleString('en-GB', { dateStyle: 'short', timeStyle: 'medium' });
}

function describe(alerta: AlertaWithKey): string {
  const language = alerta.idioma === '' ? 'every device' : (alerta.idioma ?? 'no language');
  const audience = alerta.usuarios ? `users ${alerta.usuarios.join(', ')}` : 'everyone';
  const expiry =
    alerta.timeToLive === undefined
      ? 'never expires'
      : `expires ${clockTime(alerta.dataNew + alerta.timeToLive * 1000)}`;
  return `${language} · ${audience} · published ${clockTime(alerta.dataNew)}, ${expiry}`;
}

/** The record a draft publishes now, with the signed-in user as the target when none is named. */
function alertPublishedNow(draft: AlertDraft, signedInUid: string | null) {
  const usuarios = draft.usuarios.trim() === '' ? (signedInUid ?? '') : draft.usuarios;
  return alertFromDraft({ ...draft, usuarios }, Date.now());
}

interface Props {
  cloud: RealtimeDatabase;
  /** the signed-in user, offered as the target of a targeted alert */
  signedInUid: string | null;
}

/** The alert feed: what it holds, and new alerts published into it. */
export function AlertsSection({ cloud, signedInUid }: Props) {
  const feed = nodeEntries(useCloudValue(cloud, alertFeedPath)) ?? [];
  const alerts = feed.flatMap(([key, value]) => {
    const alerta = readAlerta(value, key);
    return alerta ? [alerta] : [];
  });
  const [draft, setDraft] = useState<AlertDraft>(EMPTY_ALERT_DRAFT);
  const [message, setMessage] = useState<{ error: boolean; text: string } | null>(null);
  const edit = (changes: Partial<AlertDraft>) => setDraft({ ...draft, ...changes });

  const publish = () => {
    const checked = alertPublishedNow(draft, signedInUid);
    if (!checked.ok) return setMessage({ error: true, text: checked.error });
    const key = newAlertKey(
      checked.value.dataNew,
      feed.map(([taken]) => taken),
    );
    cloud.set(cloud.ref(alertPath(key)), checked.value).then(
      () => setMessage({ error: false, text: `Published as ${key}.` }),
      (error: unknown) => setMessage({ error: true, text: String(error) }),
    );
    setDraft({ ...EMPTY_ALERT_DRAFT, idioma: draft.idioma, audience: draft.audience });
  };
  const remove = (key: string) =>
    cloud.set(cloud.ref(alertPath(key)), null).then(
      () => setMessage({ error: false, text: `Deleted ${key}.` }),
      (error: unknown) => setMessage({ error: true, text: String(error) }),
    );

  return (
    <PanelSection title="Alerts">
      {alerts.length === 0 && <Text style={panelStyles.muted}>The feed is empty.</Text>}
      {alerts.map((alerta) => (
        <View key={alerta.key} style={panelStyles.card} role="group" aria-label={alerta.titulo}>
          <Text style={panelStyles.accent}>{alerta.titulo}</Text>
          <Text style={panelStyles.text}>{alerta.mensagem}</Text>
          <Text style={panelStyles.muted}>{describe(alerta)}</Text>
          <View style={panelStyles.row}>
            <PanelButton
              label={`Delete ${alerta.titulo}`}
              onPress={() => void remove(alerta.key)}
            />
          </View>
        </View>
      ))}
      <View style={panelStyles.card} role="group" aria-label="New alert">
        <PanelField
          label="Title"
          value={draft.titulo}
          onChangeText={(titulo) => edit({ titulo })}
        />
        <PanelField
          label="Message"
          value={draft.mensagem}
          onChangeText={(mensagem) => edit({ mensagem })}
        />
        <PanelChoice
          label="Language"
          options={LANGUAGES}
          selected={draft.idioma}
          onSelect={(idioma) => edit({ idioma })}
        />
        <PanelChoice
          label="For"
          options={AUDIENCES}
          selected={draft.audience}
          onSelect={(audience) => edit({ audience })}
        />
        {draft.audience === 'chosen' && (
          <PanelField
            label="User ids (commas between)"
            value={draft.usuarios}
            placeholder={signedInUid ?? 'uid1, uid2'}
            onChangeText={(usuarios) => edit({ usuarios })}
          />
        )}
        <PanelChoice
          label="Expiry"
          options={EXPIRIES}
          selected={draft.expiry}
          onSelect={(expiry) => edit({ expiry })}
        />
        {draft.expiry === 'after' && (
          <PanelField
            label="Lifetime (s)"
            value={draft.timeToLive}
            onChangeText={(timeToLive) => edit({ timeToLive })}
          />
        )}
        <View style={panelStyles.row}>
          <PanelButton label="Publish" onPress={publish} />
        </View>
      </View>
      {message !== null && (
        <Text style={message.error ? panelStyles.error : panelStyles.muted}>{message.text}</Text>
      )}
    </PanelSection>
  );
}
