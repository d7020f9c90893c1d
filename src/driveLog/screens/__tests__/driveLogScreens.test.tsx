import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { SettingsStack } from '../../../app/navigation/SettingsStack';
import { alertQueue } from '../../../platform/alerts/AlertQueue';
import type { ExportedFile } from '../../../platform/fileExport/FileExport';
import { MemoryKeyValueStore } from '../../../platform/keyValueStore/MemoryKeyValueStore';
import { setLinkingForTesting } from '../../../platform/linking/testLinkOpener';
import { SIGNED_IN_USER, signedInStore } from '../../../app/testing/signedInStore';
import { resetLanguage, speakLanguage } from '../../../i18n/testing/speakLanguage';
import type { Drive } from '../../driveRecord';
import { keepDrive } from '../../storage/driveLogStorage';

const STARTED_AT = Date.UTC(2026, 11, 30, 10, 15, 0);

// Raw 4000 through (0.001, -0.5) is 3.50 bar, 50.76 psi; raw 2250 is 1.75 bar, 25.38 psi.
const DRIVE: Drive = {
  id: String(STARTED_AT),
  startedAt: STARTED_AT,
  durationMs: 62_000,
  calibration: {
    ponteiroBoost: [500, 4000],
    constantsBoost: [0.001, -0.5],
    ponteiroMap: [500, 4000],
    constantsMap: [0.001, -0.5],
  },
  samples: {
    t: [0, 20_000, 40_000, 60_000],
    boost: [500, 2250, 4000, 2250],
    map: [500, 2250, 2250, 500],
    rpm: [900, 4000, 6500, 3000],
    railPct: [0, 0, 0, 0],
    gainBoost: [0, 0, 0, 0],
    gainMap: [0, 0, 0, 0],
    position: [0, 1, 1, 0],
  },
};

// The phone's store the drives are kept in, and the files handed over, both fresh per test.
let storage: MemoryKeyValueStore;
let exported: ExportedFile[];

async function openLog(unitOfMeasure: 'psi' | 'bar' = 'psi') {
  const files = {
    exportFile: async (file: ExportedFile) => {
      exported.push(file);
    },
  };
  const store = signedInStore({
    record: { unitOfMeasure },
    services: { driveLog: { storage, files } },
  });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <SettingsStack />
      </NavigationContainer>
    </Provider>,
  );
  const rows = (await screen.findAllByRole('button')).map((row) => row.props.testID as string);
  expect(rows.filter((id) => id.startsWith('settings-')).slice(-4)).toEqual([
    'settings-info',
    'settings-driveLog',
    'settings-limits',
    'settings-signout',
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Drive log' }));
  await screen.findByTestId('screen-DriveLog');
}

beforeEach(() => {
  setLinkingForTesting();
  storage = new MemoryKeyValueStore();
  exported = [];
});

afterEach(() => {
  resetLanguage();
  alertQueue.clear();
});

test('the settings row after "More information" opens the list: date, duration, peaks', async () => {
  await keepDrive(storage, SIGNED_IN_USER.uid, DRIVE);
  await openLog();
  const row = await screen.findByRole('button', {
    name: 'Drive of Dec 30, 2026, 10:15 AM, 1:02, peak boost 50.76 PSI, peak 6500 rpm',
  });
  expect(row.props.testID).toBe(`drive-${DRIVE.id}`);
  expect(screen.getByText('50.76 PSI')).toBeTruthy();
  expect(screen.getByText('6500')).toBeTruthy();
});

test('the pressures follow the user unit', async () => {
  await keepDrive(storage, SIGNED_IN_USER.uid, DRIVE);
  await openLog('bar');
  expect(await screen.findByText('3.50 BAR')).toBeTruthy();
});

test('a log that cannot be read says so and shows no drives', async () => {
  await storage.setItem(`driveLog/${SIGNED_IN_USER.uid}`, '{"version":1,"drives":[');
  await openLog();
  expect(
    await screen.findByText('The stored drive log could not be read and was skipped.'),
  ).toBeTruthy();
  expect(screen.getByText(/^No drives yet\./)).toBeTruthy();
});

async function openDrive() {
  await keepDrive(storage, SIGNED_IN_USER.uid, DRIVE);
  await openLog();
  fireEvent.press(await screen.findByTestId(`drive-${DRIVE.id}`));
  await screen.findByTestId('screen-Drive');
  fireEvent(await screen.findByTestId('drive-width'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 0 } },
  });
  return screen.findByTestId('drive-chart-touch');
}

test('the drive shows its peaks as text and the cursor reads the sample nearest the touch', async () => {
  const touch = await openDrive();
  expect(screen.getByTestId('drive-peaks').props.children).toBe(
    'Peak boost 50.76 PSI at 0:40, peak MAP 25.38 PSI at 0:20, peak 6500 rpm at 0:40',
  );
  // The plot spans 48 to 352 of 400 units: 60 s over 304 units. 150 units in is 29.6 s.
  fireEvent(touch, 'responderGrant', { nativeEvent: { locationX: 150 } });
  expect(screen.getByTestId('drive-cursor').props.children).toBe(
    'At 0:20: boost 25.38 PSI, MAP 25.38 PSI, 4000 rpm',
  );
  fireEvent(touch, 'responderMove', { nativeEvent: { locationX: 300 } });
  expect(screen.getByTestId('drive-cursor').props.children).toBe(
    'At 1:00: boost 25.38 PSI, MAP 0.00 PSI, 3000 rpm',
  );
  // A screen reader steps through the samples.
  fireEvent(touch, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
  expect(screen.getByTestId('drive-cursor').props.children).toMatch(/^At 0:40: boost 50.76 PSI/);
});

test('export hands over the CSV of the drive', async () => {
  await openDrive();
  fireEvent.press(screen.getByRole('button', { name: 'Export CSV' }));
  await act(async () => {});
  const [file] = exported;
  expect(file?.name).toBe('zarnel-drive-2026-12-30T10-15-00Z.csv');
  expect(file?.mimeType).toBe('text/csv');
  const lines = file?.text.trimEnd().split('\r\n') ?? [];
  expect(lines[0]).toBe(
    'time (ISO 8601 UTC),boost (PSI),map (PSI),engine speed (rpm),rail (%),boost gain (%),map gain (%),output (ON/OFF)',
  );
  expect(lines).toHaveLength(5);
  expect(lines[3]).toBe('2026-12-30T10:15:40.000Z,50.76,25.38,6500,0,0,0,ON');
});

test('delete asks first; cancel keeps the drive, delete removes it and the list shows none', async () => {
  await openDrive();
  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  expect(alertQueue.top()?.title).toBe('Delete this drive?');
  act(() => alertQueue.press('Cancel'));
  expect(await storage.getItem(`driveLog/${SIGNED_IN_USER.uid}/${DRIVE.id}`)).not.toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  await act(async () => alertQueue.press('Delete'));
  expect(await screen.findByText(/^No drives yet\./)).toBeTruthy();
  expect(await storage.getItem(`driveLog/${SIGNED_IN_USER.uid}/${DRIVE.id}`)).toBeNull();
});

test('"Delete all" asks first and empties the log', async () => {
  await keepDrive(storage, SIGNED_IN_USER.uid, DRIVE);
  await keepDrive(storage, SIGNED_IN_USER.uid, { ...DRIVE, id: '2', startedAt: 2 });
  await openLog();
  fireEvent.press(await screen.findByRole('button', { name: 'Delete all' }));
  expect(alertQueue.top()?.title).toBe('Delete all drives?');
  await act(async () => alertQueue.press('Delete'));
  expect(await screen.findByText(/^No drives yet\./)).toBeTruthy();
});

test('a drive that cannot be read says so and can still be deleted', async () => {
  await keepDrive(storage, SIGNED_IN_USER.uid, DRIVE);
  await storage.setItem(`driveLog/${SIGNED_IN_USER.uid}/${DRIVE.id}`, 'damaged');
  await openLog();
  fireEvent.press(await screen.findByTestId(`drive-${DRIVE.id}`));
  expect(await screen.findByText('This drive could not be read. You may delete it.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Export CSV' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  await act(async () => alertQueue.press('Delete'));
  expect(await screen.findByText(/^No drives yet\./)).toBeTruthy();
});

// Boost over its limit from 0:20 to 0:40 (peak 50.76 psi), engine speed at 0:40 alone.
const CROSSED: Drive = {
  ...DRIVE,
  crossings: [
    { reading: 'boost', from: 20_000, until: 40_000, peak: 4000 },
    { reading: 'rpm', from: 40_000, until: 40_000, peak: 6500 },
  ],
};

test('a drive with a crossing is marked in the list; one kept before limits is not', async () => {
  await keepDrive(storage, SIGNED_IN_USER.uid, DRIVE);
  await keepDrive(storage, SIGNED_IN_USER.uid, { ...CROSSED, id: '2', startedAt: 2 });
  await openLog();
  const crossed = await screen.findByTestId('drive-2');
  expect(crossed.props.accessibilityLabel ?? crossed.props['aria-label']).toMatch(
    /, Limit passed$/,
  );
  expect(screen.getByTestId('drive-2-limit-passed')).toBeTruthy();
  expect(screen.queryByTestId(`drive-${DRIVE.id}-limit-passed`)).toBeNull();
});

test('the drive lists its crossings, bands them on the chart, and names them in the CSV', async () => {
  await keepDrive(storage, SIGNED_IN_USER.uid, CROSSED);
  await openLog();
  fireEvent.press(await screen.findByTestId(`drive-${DRIVE.id}`));
  await screen.findByTestId('screen-Drive');
  fireEvent(await screen.findByTestId('drive-width'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 0 } },
  });
  await screen.findByTestId('drive-chart');
  expect(screen.getByRole('heading', { name: 'Limits passed' })).toBeTruthy();
  expect(screen.getAllByText('Limits passed')).toHaveLength(2); // the heading and the legend
  expect(screen.getByText('Boost over the limit at 0:20 for 0:20, peak 50.76 PSI')).toBeTruthy();
  expect(
    screen.getByText('Engine speed over the limit at 0:40 for 0:00, peak 6500 rpm'),
  ).toBeTruthy();
  expect(screen.getByTestId('drive-chart-crossing-0')).toBeTruthy();
  expect(screen.getByTestId('drive-chart-crossing-1')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Export CSV' }));
  await act(async () => {});
  const lines = exported[0]?.text.trimEnd().split('\r\n') ?? [];
  expect(lines[0]).toMatch(/,output \(ON\/OFF\),over limit$/);
  expect(lines.slice(1).map((line) => line.split(',').at(-1))).toEqual([
    '',
    'Boost',
    'Boost; Engine speed',
    '',
  ]);
});

test.each([
  ['en-US', 'This drive is not in the log: it may have been deleted.'],
  ['pt-BR', 'Este percurso não está no registro: ele pode ter sido excluído.'],
])('a drive the log does not hold, opened by its address, says so (%s)', async (tag, text) => {
  speakLanguage(tag);
  await keepDrive(storage, SIGNED_IN_USER.uid, DRIVE);
  render(
    <Provider
      store={signedInStore({
        services: { driveLog: { storage, files: { exportFile: async () => {} } } },
      })}
    >
      <NavigationContainer
        initialState={{
          routes: [
            { name: 'Settings' },
            { name: 'DriveLog' },
            { name: 'Drive', params: { id: '42' } },
          ],
        }}
      >
        <SettingsStack />
      </NavigationContainer>
    </Provider>,
  );
  expect(await screen.findByText(text)).toBeTruthy();
  // Nothing to export or delete.
  expect(screen.queryByTestId('drive-export')).toBeNull();
  expect(screen.queryByTestId('drive-delete')).toBeNull();
  expect(await storage.getItem(`driveLog/${SIGNED_IN_USER.uid}/${DRIVE.id}`)).not.toBeNull();
});
