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
