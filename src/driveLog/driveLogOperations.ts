import type { AppThunk, RootState } from '../store/storeTypes';
import { translate } from '../i18n/translate';
import { userUnitSelector } from '../calibration/dashboardSelectors';
import { driveCsv, driveCsvFileName } from './driveCsv';
import type { Drive } from './driveRecord';
import { driveSeries } from './driveValues';
import * as storage from './storage/driveLogStorage';

// The drive log's operations. Every one works on the signed-in user's log; without a signed-in
// user there is no log to read and nothing is written: the operation fails its promise (a screen
// may be drawn from its address before the remembered sign-in is back).

export class NotSignedInError extends Error {
  constructor() {
    super('No user is signed in');
    this.name = 'NotSignedInError';
  }
}

function signedInUid(state: RootState): string {
  const uid = state.auth.firebaseUser?.uid;
  if (uid === undefined) throw new NotSignedInError();
  return uid;
}

/** The user's drives, newest first, and what could not be read. */
export const loadDriveLog =
  (): AppThunk<Promise<storage.DriveLogIndex>> =>
  async (_dispatch, getState, { driveLog }) =>
    storage.readDriveLog(driveLog.storage, signedInUid(getState()));

/** One drive with its samples; fails with `DriveNotFoundError` or `DriveUnreadableError`. */
export const loadDrive =
  (id: string): AppThunk<Promise<Drive>> =>
  async (_dispatch, getState, { driveLog }) =>
    storage.readDrive(driveLog.storage, signedInUid(getState()), id);

/** Keeps a finished drive in the log of the user who drove it. */
export const keepDrive =
  (uid: string, drive: Drive): AppThunk<Promise<void>> =>
  (_dispatch, _getState, { driveLog }) =>
    storage.keepDrive(driveLog.storage, uid, drive);

export const deleteDrive =
  (id: string): AppThunk<Promise<void>> =>
  async (_dispatch, getState, { driveLog }) =>
    storage.deleteDrive(driveLog.storage, signedInUid(getState()), id);

export const deleteAllDrives =
  (): AppThunk<Promise<void>> =>
  async (_dispatch, getState, { driveLog }) =>
    storage.deleteAllDrives(driveLog.storage, signedInUid(getState()));

/** Hands the drive over as a CSV file, its pressures in the user's unit. */
export const exportDrive =
  (drive: Drive): AppThunk<Promise<void>> =>
  async (_dispatch, getState, { driveLog }) => {
    const unit = userUnitSelector(getState());
    const heading = (key: string) => translate(['screens', 'driveLog', 'csv', key], { unit });
    const text = driveCsv(drive, driveSeries(drive, unit), {
      time: heading('time'),
      boost: heading('boost'),
      map: heading('map'),
      rpm: heading('rpm'),
      railPct: heading('railPct'),
      gainBoost: heading('gainBoost'),
      gainMap: heading('gainMap'),
      output: heading('output'),
      overLimit: heading('overLimit'),
      limitNames: {
        boost: translate('screens.limits.boost'),
        map: translate('screens.limits.map'),
        rpm: translate('screens.limits.rpm'),
      },
    });
    await driveLog.files.exportFile(
      { name: driveCsvFileName(drive), mimeType: 'text/csv', text },
      translate('screens.driveLog.exportTitle'),
    );
  };
