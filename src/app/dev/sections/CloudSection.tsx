import { connectedPath } from '../../../cloud/paths';
import type { EmbeddedDatabase } from '../../../platform/database/embedded/createEmbeddedDatabase';
import { PanelChoice } from '../controls/PanelChoice';
import { PanelSection } from '../controls/PanelSection';
import { useCloudValue } from '../useCloudValue';

const CONNECTION = [
  { value: 'online', label: 'Online' },
  { value: 'offline', label: 'Offline' },
] as const;

/** Whether the phone reaches the cloud. */
export function CloudSection({ cloud }: { cloud: EmbeddedDatabase }) {
  const connected = useCloudValue(cloud, connectedPath);
  return (
    <PanelSection title="Cloud">
      <PanelChoice
        label="Network"
        options={CONNECTION}
        selected={connected === undefined ? null : connected === true ? 'online' : 'offline'}
        onSelect={(value) => cloud.setConnected(value === 'online')}
      />
    </PanelSection>
  );
}
