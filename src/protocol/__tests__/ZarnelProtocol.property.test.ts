/*
 * Drives a real engine and store with random notifications from a simulated module. Each run
 * builds a fresh store and module, lets the engine pass its credit pause, sends the random chunks
 * and then checks two rules: the text kept for an unfinished message never exceeds its limit, and
 * every recorded action that has a pattern carries a matching value. Time is faked, so the pause
 * costs nothing.
 */
import * as fc from 'fast-check';
import type { UnknownAction } from 'redux';

import { livePorts } from '../../app/livePorts';
import { createAppStore } from '../../app/store';
import type { AppDispatch } from '../../store/storeTypes';
import type { BleCentral } from '../../platform/ble/BleCentral';
import { SimulatedBleCentral } from '../../platform/simulation/SimulatedBleCentral';
import { SimulatedZarnelModule } from '../../platform/simulation/SimulatedZarnelModule';
import { RECEIVE_BUFFER_LIMIT } from '../wire/framing';
import { CREDIT_PAUSE_MS, ZarnelProtocol } from '../ZarnelProtocol';
import { ZarnelActionTypes as T } from '../zarnelSlice';

const MAC = '(?:[0-9A-F]{2}[:-]){5}[0-9A-F]{2}';

/** What every value the engine dispatches must look like, by action type. */
const VALUE_PATTERNS: Record<string, RegExp> = {
  [T.RcvSerialNumber]: /^\d*$/,
  [T.RcvAppCode]: /^(\w{4})?$/,
  [T.RcvMacAddr]: new RegExp(`^${MAC}$`),
  [T.RcvCPUID]: new RegExp(`^${MAC}:${MAC}$`),
  [T.RcvSoftwareVer]: /^[^;]*$/,
  [T.RcvHwVersion]: /^[^;]*$/,
  [T.RcvVehicleCode]: /^\w{4}$/,
  [T.RcvZarnelDataCode]: /^[^;]*$/,
  [T.RcvSensorBoost]: /^\d{1,4}$/,
  [T.RcvSensorMap]: /^\d{1,4}$/,
  [T.RcvSensorRpm]: /^\d{1,4}$/,
  [T.RcvSensorGainBoost]: /^\d{1,3}$/,
  [T.RcvSensorGainMap]: /^\d{1,3}$/,
  [T.RcvSensorRailPct]: /^\d{1,3}$/,
};

// Bytes that make messages likely: letters of the replies, digits, hex, separators, ";",
// blanks, and bytes that are not valid UTF-8.
const interesting = fc.constantFrom(
  ...Array.from('cSnvhtmUusrBPMpRfb0123456789ABCDEF:-;!, \t\n_x', (c) => c.charCodeAt(0)),
  0xff,
  0xc3,
  0x80,
);
/**
 * At most 60 notifications of at most 20 bytes. The parity of the random array's length picks the
 * kind: length 7 keeps the arbitrary bytes, length 4 or 0 takes the bytes picked from the likely
 * ones.
 */
const notifications = fc.array(
  fc
    .uint8Array({ maxLength: 20 })
    .chain((random) =>
      fc
        .array(interesting, { maxLength: 20 })
        .map((picked) => (random.length % 2 ? random : Uint8Array.from(picked))),
    ),
  { maxLength: 60 },
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  ZarnelProtocol.onDestroy();
  jest.clearAllTimers();
  jest.useRealTimers();
});

test('random notifications: nothing throws, the buffer stays bounded, values match', async () => {
  await fc.assert(
    fc.asyncProperty(notifications, async (chunks) => {
      const store = createAppStore();
      const actions: UnknownAction[] = [];
      // Thunks get this same dispatch, so the actions they dispatch inside are recorded too; the
      // thunks themselves are not.
      const dispatch = ((action: unknown) => {
        if (typeof action === 'function') return action(dispatch, store.getState, livePorts);
        actions.push(action as UnknownAction);
        return store.dispatch(action as UnknownAction);
      }) as AppDispatch;

      const module = new SimulatedZarnelModule({
        id: 'ZRL-P',
        latencyMs: 1,
        varyNotificationCuts: true,
      });
      const central = new SimulatedBleCentral();
      central.addModule(module);
      const connected = central.connectToDevice(module.id);
      await jest.advanceTimersByTimeAsync(10);
      await connected;

      let largest = 0;
      let engine: ZarnelProtocol | undefined;
      // Watch the buffer after every notification the engine receives.
      const watched: BleCentral = Object.create(central);
      watched.monitorCharacteristicForDevice = (id, service, characteristic, listener, tx) =>
        central.monitorCharacteristicForDevice(
          id,
          service,
          characteristic,
          (error, value) => {
            // The listener runs first, so the length is read after the chunk was cut into
            // messages. Until initInstance has returned, engine is undefined and counts as 0.
            listener(error, value);
            largest = Math.max(largest, engine?.bufferedLength ?? 0);
          },
          tx,
        );
      engine = ZarnelProtocol.initInstance(watched, module.id, dispatch, store.getState);
      await jest.advanceTimersByTimeAsync(CREDIT_PAUSE_MS + 10);

      for (const chunk of chunks) module.sendRawBytes(chunk);
      await jest.advanceTimersByTimeAsync(chunks.length * 2 + 1000);

      expect(largest).toBeLessThanOrEqual(RECEIVE_BUFFER_LIMIT);
      for (const action of actions) {
        const pattern = VALUE_PATTERNS[action.type];
        // Sensor values are numbers, hence String: 12 is tested as "12". Actions without a pattern
        // are skipped.
        if (pattern) expect(String(action.data)).toMatch(pattern);
      }
      // Every run needs its own engine, and initInstance throws while one exists; afterEach comes
      // only after all the runs.
      engine.onDestroy();
    }),
    { numRuns: 60 },
  );
});
