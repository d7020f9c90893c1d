import { useEffect, useState } from 'react';

import type { RootState } from '../../store/storeTypes';
import { useAppDispatch, useAppSelector } from '../../store/storeHooks';
import { watchModuleVehicle } from '../../protocol/moduleOperations';
import type { ModuleVehicle } from '../../protocol/ports';

/** What is known of the connected module's vehicle while the calling screen is shown. */
export type CurrentVehicle =
  { kind: 'noModule' } | { kind: 'unknown' } | { kind: 'recorded'; vehicle: ModuleVehicle };

const selectSerialNumber = (state: RootState) => state.zarnel.serialNumber;

/** Follows the vehicle recorded for the connected module, for as long as the screen is shown. */
export function useCurrentVehicle(): CurrentVehicle {
  const dispatch = useAppDispatch();
  const serialNumber = useAppSelector(selectSerialNumber);
  const [recorded, setRecorded] = useState<{ serial: string; vehicle: ModuleVehicle | null }>({
    serial: '',
    vehicle: null,
  });
  useEffect(() => {
    if (serialNumber === '') return undefined;
    return dispatch(
      watchModuleVehicle(serialNumber, (vehicle) => setRecorded({ serial: serialNumber, vehicle })),
    );
  }, [dispatch, serialNumber]);
  if (serialNumber === '') return { kind: 'noModule' };
  if (recorded.serial !== serialNumber || recorded.vehicle === null) return { kind: 'unknown' };
  return { kind: 'recorded', vehicle: recorded.vehicle };
}
