import { PERMISSIONS, RESULTS } from '../../permissions/RuntimePermissions';
import { SimulatedPermissions } from '../SimulatedPermissions';

const { ACCESS_COARSE_LOCATION: COARSE, BLUETOOTH_SCAN: SCAN } = PERMISSIONS;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a request made while another dialog is open', () => {
  test.each([
    { before: 'never asked', earlier: [], answer: RESULTS.NEVER_ASK_AGAIN },
    { before: 'refused once before', earlier: [RESULTS.DENIED], answer: RESULTS.DENIED },
  ])('for one permission $before comes back $answer at once', async ({ earlier, answer }) => {
    const permissions = new SimulatedPermissions({
      statuses: { [COARSE]: RESULTS.DENIED, [SCAN]: RESULTS.DENIED },
      answerDelayMs: 300,
    });
    for (const earlierAnswer of earlier) {
      permissions.setAnswers(COARSE, earlierAnswer);
      const asked = permissions.request(COARSE);
      await jest.advanceTimersByTimeAsync(300);
      await asked;
    }
    permissions.setAnswers(COARSE, RESULTS.GRANTED);
    const first = permissions.request(SCAN);
    const second = permissions.request(COARSE);

    await expect(second).resolves.toBe(answer);
    await jest.advanceTimersByTimeAsync(300);
    await expect(first).resolves.toBe(RESULTS.GRANTED);
    expect(permissions.status(COARSE)).toBe(RESULTS.DENIED);
  });

  test('for several permissions comes back with no answers; a granted one is answered anyway', async () => {
    const permissions = new SimulatedPermissions({ statuses: { [COARSE]: RESULTS.DENIED } });
    const first = permissions.request(COARSE);

    await expect(permissions.requestMultiple([COARSE, SCAN])).resolves.toEqual({});
    await expect(permissions.request(SCAN)).resolves.toBe(RESULTS.GRANTED);
    await jest.advanceTimersByTimeAsync(1000);
    await expect(first).resolves.toBe(RESULTS.GRANTED);
  });
});

describe('refusals, as Android 11 and later count them', () => {
  test('the second refusal blocks the permission: then every request answers at once', async () => {
    const permissions = new SimulatedPermissions({ statuses: { [COARSE]: RESULTS.DENIED } });
    permissions.setAnswers(COARSE, RESULTS.DENIED);
    const answers: string[] = [];
    for (let ask = 0; ask < 2; ask += 1) {
      const asked = permissions.request(COARSE);
      await jest.advanceTimersByTimeAsync(300);
      answers.push(await asked);
    }
    expect(answers).toEqual([RESULTS.DENIED, RESULTS.NEVER_ASK_AGAIN]);
    expect(permissions.status(COARSE)).toBe(RESULTS.NEVER_ASK_AGAIN);
    // No dialog: the answer comes without the user's time passing.
    await expect(permissions.request(COARSE)).resolves.toBe(RESULTS.NEVER_ASK_AGAIN);
    await expect(permissions.requestMultiple([COARSE])).resolves.toEqual({
      [COARSE]: RESULTS.NEVER_ASK_AGAIN,
    });
  });

  test('a grant between two refusals starts the count again', async () => {
    const permissions = new SimulatedPermissions({ statuses: { [COARSE]: RESULTS.DENIED } });
    permissions.setAnswers(COARSE, RESULTS.DENIED, RESULTS.GRANTED, RESULTS.DENIED);
    const answers: string[] = [];
    for (let ask = 0; ask < 3; ask += 1) {
      if (ask === 2) permissions.setStatus(COARSE, RESULTS.DENIED);
      const asked = permissions.request(COARSE);
      await jest.advanceTimersByTimeAsync(300);
      answers.push(await asked);
    }
    expect(answers).toEqual([RESULTS.DENIED, RESULTS.GRANTED, RESULTS.DENIED]);
  });
});
