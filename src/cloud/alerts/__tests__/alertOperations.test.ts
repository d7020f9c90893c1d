import { receiveUserLogin } from '../../../auth/authSlice';
import {
  ANA,
  createCloudTestWorld,
  resetCloudPlatform,
  type CloudTestWorld,
} from '../../../app/testing/cloudTestWorld';
import { addAlerta, setAlertaEnabled } from '../alertasSlice';
import { readNotifications, toggleAlerta } from '../alertOperations';

const NOW = Date.UTC(2025, 4, 20, 12, 0, 0);
const ANA_NODE = `usuario/${ANA.uid}`;

function worldSignedIn(signedIn: boolean): CloudTestWorld {
  const world = createCloudTestWorld({ seed: { usuario: { [ANA.uid]: { key: ANA.uid } } } });
  if (signedIn) world.store.dispatch(receiveUserLogin(ANA));
  return world;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  resetCloudPlatform();
  jest.useRealTimers();
});

describe('readNotifications', () => {
  test('empties the unread list, keeps the alerts and stamps the reading in the cloud', async () => {
    const world = worldSignedIn(true);
    const held = { key: 'a1', dataNew: NOW - 1000, titulo: 'T', mensagem: 'M' };
    world.store.dispatch(addAlerta(held, 'child_added', 0));

    await world.dispatch(readNotifications('didFocus tela Notificacoes'));

    expect(world.getState().alertas).toMatchObject({ notificacoes: [held], unread: [] });
    expect(world.stored(`${ANA_NODE}/lastReadNotification`)).toBe(NOW);
  });

  test('writes nothing while signed out', async () => {
    const world = worldSignedIn(false);

    await world.dispatch(readNotifications('Already focused'));

    expect(world.stored(ANA_NODE)).toEqual({ key: ANA.uid });
  });
});

describe('toggleAlerta', () => {
  test.each([true, false])('from %p flips the flag and stores the choice', async (ativo) => {
    const world = worldSignedIn(true);
    world.store.dispatch(setAlertaEnabled(ativo));

    await world.dispatch(toggleAlerta('Settings'));

    expect(world.getState().alertas.ativo).toBe(!ativo);
    expect(world.stored(`${ANA_NODE}/enableAlerts`)).toBe(!ativo);
  });

  test('only flips the flag while signed out', async () => {
    const world = worldSignedIn(false);

    await world.dispatch(toggleAlerta('Settings'));

    expect(world.getState().alertas.ativo).toBe(false);
    expect(world.stored(ANA_NODE)).toEqual({ key: ANA.uid });
  });
});
