import type { ComponentType } from 'react';

import { browserWorld } from '../../platform/simulation/browserWorld';
import { liveSignedInPeriod } from '../livePorts';
import { store } from '../store';
import { GaugeGallery } from './GaugeGallery';
import { LayoutPreview } from './LayoutPreview';
import { LiveDrive } from './LiveDrive';

// The development pages, in one chunk that only a page asking for one of them loads.

function StandardLayout() {
  return <LayoutPreview diesel={false} />;
}

function DieselLayout() {
  return <LayoutPreview diesel />;
}

function LiveDriveOfTheApp() {
  return (
    <LiveDrive store={store} bluetooth={liveSignedInPeriod.bluetooth} world={browserWorld()} />
  );
}

export type DevPageName = '' | 'ZarnelConectado' | 'ZarnelConectadoDiesel' | 'LiveDrive';

export const devPages: Record<DevPageName, ComponentType> = {
  '': GaugeGallery,
  ZarnelConectado: StandardLayout,
  ZarnelConectadoDiesel: DieselLayout,
  LiveDrive: LiveDriveOfTheApp,
};
