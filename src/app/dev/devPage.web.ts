import type { ComponentType } from 'react';

import { GaugeGallery } from './GaugeGallery';

/** A development page the browser build shows instead of the app: "?gallery" opens the gauges. */
export const devPage: ComponentType | null = new URLSearchParams(window.location.search).has(
  'gallery',
)
  ? GaugeGallery
  : null;
