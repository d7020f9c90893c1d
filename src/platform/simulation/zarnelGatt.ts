import { CharacteristicUUIDs, ServiceUUIDs } from '../../protocol/wire/uuids';

// The module's GATT table as the central sees it after discovery: one service with two data
// and two credit characteristics. The central checks every monitor and write against it.

export interface CharacteristicProperties {
  notify: boolean;
  write: boolean;
}

const characteristics: Record<string, CharacteristicProperties> = {
  [CharacteristicUUIDs.UartDataRx]: { notify: false, write: true },
  [CharacteristicUUIDs.UartDataTx]: { notify: true, write: false },
  [CharacteristicUUIDs.UartCreditsRx]: { notify: false, write: true },
  [CharacteristicUUIDs.UartCreditsTx]: { notify: true, write: false },
};

/** UUIDs are compared as ble-plx does, without regard to case. */
export function sameUuid(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

/** The properties of a characteristic of the module, or null when it has no such one. */
export function findCharacteristic(
  serviceUUID: string,
  characteristicUUID: string,
): CharacteristicProperties | null {
  if (!sameUuid(serviceUUID, ServiceUUIDs.BrantelService)) return null;
  return characteristics[characteristicUUID.toLowerCase()] ?? null;
}
