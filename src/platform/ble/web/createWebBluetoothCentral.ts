import { rememberedNames } from './rememberedNames';
import type { WebBluetooth } from './webBluetoothApi';
import { WebBluetoothCentral } from './WebBluetoothCentral';

interface BrowserPage {
  navigator?: { bluetooth?: WebBluetooth };
  localStorage?: Storage;
  document?: { featurePolicy?: { allowsFeature(feature: string): boolean } };
}

/** The central on this page's navigator.bluetooth (none in a browser without it). */
export function createWebBluetoothCentral(): WebBluetoothCentral {
  const page = globalThis as BrowserPage;
  return new WebBluetoothCentral({
    bluetooth: page.navigator?.bluetooth ?? null,
    // A page whose permissions policy leaves Bluetooth out may never use it.
    blocked: () => page.document?.featurePolicy?.allowsFeature('bluetooth') === false,
    names: rememberedNames(page.localStorage ?? null),
  });
}
