import type { ComponentType } from 'react';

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

export type DevPageName = '' | 'ZarnelConectado' | 'ZarnelConectadoDiesel' | 'LiveDrive';

export const devPages: Record<DevPageName, ComponentType> = {
  '': GaugeGallery,
  ZarnelConectado: StandardLayout,
  ZarnelConectadoDiesel: DieselLayout,
  LiveDrive,
};
