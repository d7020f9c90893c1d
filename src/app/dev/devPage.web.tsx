import type { ComponentType } from 'react';

import { GaugeGallery } from './GaugeGallery';
import { LayoutPreview } from './LayoutPreview';
import { LiveDrive } from './LiveDrive';

function StandardLayout() {
  return <LayoutPreview diesel={false} />;
}

function DieselLayout() {
  return <LayoutPreview diesel />;
}

const pages: Record<string, ComponentType> = {
  '': GaugeGallery,
  ZarnelConectado: StandardLayout,
  ZarnelConectadoDiesel: DieselLayout,
  LiveDrive,
};

/**
 * A development page the browser build shows instead of the app: "?gallery" opens the gauges,
 * "?gallery=ZarnelConectado" or "?gallery=ZarnelConectadoDiesel" one connected layout over fixed
 * readings, "?gallery=LiveDrive" the standard layout fed live by a simulated module.
 */
const requested = new URLSearchParams(window.location.search).get('gallery');
export const devPage: ComponentType | null = requested === null ? null : (pages[requested] ?? null);
