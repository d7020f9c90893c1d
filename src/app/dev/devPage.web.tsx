import { type ComponentType, lazy, Suspense } from 'react';

import type { DevPageName } from './devPages';

const NAMES: readonly string[] = [
  '',
  'ZarnelConectado',
  'ZarnelConectadoDiesel',
  'LiveDrive',
] satisfies DevPageName[];

/**
 * A development page the browser build shows instead of the app: "?gallery" opens the gauges,
 * "?gallery=ZarnelConectado" or "?gallery=ZarnelConectadoDiesel" one connected layout over fixed
 * readings, "?gallery=LiveDrive" the standard layout fed live by a simulated module. The pages
 * are loaded only by an address that asks for one of them.
 */
const requested = new URLSearchParams(window.location.search).get('gallery');

const Page =
  requested === null || !NAMES.includes(requested)
    ? null
    : lazy(async () => {
        const { devPages } = await import('./devPages');
        return { default: devPages[requested as DevPageName] };
      });

function DevPage() {
  if (Page === null) return null;
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}

export const devPage: ComponentType | null = Page === null ? null : DevPage;
