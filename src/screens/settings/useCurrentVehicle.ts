/*
 * Reads the saved vehicle through a thunk whenever the serial number in the store changes, and
 * keeps the answer beside the serial it was read for. Each render works out the returned kind by
 * comparing the two serials.
 */
import { useEffect, useState } from 'react';

import { ignoreFailure } from '../../lib/ignoreFailure';
import type { RootState } from '../../store/storeTypes';
import { useAppDispatch, useAppSelector } from '../../store/storeHooks';
import { readSavedVehicle } from '../../protocol/moduleOperations';
import type { ModuleVehicle } from '../../protocol/ports';

/** What is known of the connected module's vehicle while the calling screen is shown. */
export type CurrentVehicle =
  { kind: 'noModule' } | { kind: 'unknown' } | { kind: 'recorded'; vehicle: ModuleVehicle };

const selectSerialNumber = (state: RootState) => state.zarnel.serialNumber;

/** The vehicle last saved from this phone for the connected module, read when it connects. */
export function useCurrentVehicle(): CurrentVehicle {
  const dispatch = useAppDispatch();
  const serialNumber = useAppSelector(selectSerialNumber);
  const [recorded, setRecorded] = useState<{ serial: string; vehicle: ModuleVehicle | null }>({
    serial: '',
    vehicle: null,
  });
  useEffect(() => {
    if (serialNumber === '') return undefined;
    // Cleared by the cleanup, so an answer that arrives after the serial changed or the screen
    // closed is dropped.
    let shown = true;
    dispatch(readSavedVehicle(serialNumber)).then((vehicle) => {
      if (shown) setRecorded({ serial: serialNumber, vehicle });
    }, ignoreFailure('an unreadable store leaves the vehicle unknown'));
    return () => {
      shown = false;
    };
  }, [dispatch, serialNumber]);
  if (serialNumber === '') return { kind: 'noModule' };
  // Just after a switch from serial A to B the state still holds A's vehicle; the mismatch gives
  // unknown until B's read lands.
  if (recorded.serial !== serialNumber || recorded.vehicle === null) return { kind: 'unknown' };
  return { kind: 'recorded', vehicle: recorded.vehicle };
}
