import { lazy, Suspense, useState } from 'react';

import { worldPanelRequested } from './rules/worldPanelRequested';

// Loaded in a chunk of its own, only by a page that asks for it.
const PlacedWorldPanel = lazy(() => import('./PlacedWorldPanel'));

/** The page address's query; none where the app is drawn without a page (tests). */
function pageSearch(): string {
  const { location } = globalThis as { location?: Location };
  return location?.search ?? '';
}

/** The world's control panel, shown when the address asks for it (`?world=1`). */
export function WorldPanel() {
  const [requested] = useState(() => worldPanelRequested(pageSearch()));
  if (!requested) return null;
  return (
    <Suspense fallback={null}>
      <PlacedWorldPanel />
    </Suspense>
  );
}
