import { useEffect, useState } from 'react';

import type { RootState } from '../../app/rootReducer';
import { useAppSelector } from '../../app/storeHooks';
import { watchModuleVehicle } from '../../cloud/moduleVehicle';
import type { ModuleVehicleRecord } from '../../cloud/records';

/** What is known of the connected module's vehicle while the calling screen is shown. */
export type CurrentVehicle =
  { kind: 'noModule' } | { kind: 'unknown' } | { kind: 'recorded'; vehicle: ModuleVehicleRecord };

const selectSerialNumber = (state: RootState) => state.zarnel.serialNumber;

/** Follows the vehicle recorded for the connected module, for as long as the screen is shown. */
export function useCurrentVehicle(): CurrentVehicle {
  const serialNumber = useAppSelector(selectSerialNumber);
  const [recorded, setRecorded] = useState<{ serial: string; vehicle: ModuleVehicleRecord | null }>(
    {
      serial: '',
      vehicle: null,
    },
  );
  useEffect(() => {
    if (serialNumber === '') return undefined;
    return watchModuleVehicle(serialNumber, (vehicle) =>
      setRecorded({ serial: serialNumber, vehicle }),
    );
  }, [serialNumber]);
  if (serialNumber === '') return { kind: 'noModule' };
  if (recorded.serial !== serialNumber || recorded.vehicle === null) return { kind: 'unknown' };
  return { kind: 'recorded', vehicle: recorded.vehicle };
}
