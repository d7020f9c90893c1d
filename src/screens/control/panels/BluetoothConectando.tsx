import { LinkPanel } from './LinkPanel';
import { PulsingIcon } from './PulsingIcon';

/** The link is being made: searching for a module, connecting or pairing, as the text says. */
export function BluetoothConectando({ text }: { text: string }) {
  return (
    <LinkPanel
      testID="panel-BluetoothConectando"
      icon={<PulsingIcon name="bluetooth-searching" />}
      text={text}
    />
  );
}
