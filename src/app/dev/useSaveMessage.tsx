import { useState } from 'react';
import { Text } from 'react-native';

import { panelStyles } from './controls/panelStyles';

/**
 * The outcome of a write to the cloud, shown under the form: "Saved." or why not. A write
 * made offline is kept by the database and finishes when it is back online, so it reads as
 * waiting until then.
 */
export function useSaveMessage() {
  const [outcome, setOutcome] = useState<{ error: boolean; text: string } | null>(null);
  const report = (write: Promise<void>, onSaved?: () => void) => {
    setOutcome({ error: false, text: 'Saving… (waits while the cloud is offline)' });
    write.then(
      () => {
        setOutcome({ error: false, text: 'Saved.' });
        onSaved?.();
      },
      (error: unknown) =>
        setOutcome({ error: true, text: error instanceof Error ? error.message : String(error) }),
    );
  };
  const refuse = (reason: string) => setOutcome({ error: true, text: reason });
  const message =
    outcome === null ? null : (
      <Text style={outcome.error ? panelStyles.error : panelStyles.muted}>{outcome.text}</Text>
    );
  return { message, report, refuse };
}
