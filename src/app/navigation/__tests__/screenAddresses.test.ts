/*
 * Checks the translation between browser addresses and navigation state in both directions. Each
 * address is turned into a state, the focused names are read from it, and the state is written
 * back to the same address.
 */
import { addressForState, stateForAddress } from '../screenAddresses';
import { focusedRouteNames } from '../focusedRouteNames';

/**
 * The page's query is no part of the state, so `addressForState` gets it as a separate argument.
 */
const PAGE_QUERY = '?world=1&lang=pt-BR';

test.each([
  ['/control', ['App', 'Controle']],
  ['/settings', ['App', 'Config', 'Settings']],
  ['/settings/vehicle', ['App', 'Config', 'TrocarVeiculoZarnel']],
  ['/settings/drives', ['App', 'Config', 'DriveLog']],
  ['/settings/drives/1798625700000', ['App', 'Config', 'Drive']],
  ['/login', ['Auth', 'Login']],
])('%s opens %j, and its address is written back with the page query', (address, routes) => {
  const state = stateForAddress(`${address}${PAGE_QUERY}`);
  expect(focusedRouteNames(state)).toEqual(routes);
  expect(addressForState(state!, PAGE_QUERY)).toBe(`${address}${PAGE_QUERY}`);
});

test("a drive's address holds its id, and opens it with the log below it", () => {
  const state = stateForAddress('/settings/drives/1798625700000?world=1');
  const settings = state?.routes[0]?.state?.routes.find((route) => route.name === 'Config')?.state;
  expect(settings?.routes).toEqual([
    { name: 'Settings' },
    { name: 'DriveLog' },
    { name: 'Drive', params: { id: '1798625700000' } },
  ]);
  // Index 2 shows the drive; the log at 1 and the settings at 0 lie below it, ready for going
  // back.
  expect(settings?.index).toBe(2);
});

test("the query is never read as a screen's params", () => {
  const state = stateForAddress('/settings/drives?world=1&lang=pt-BR');
  const settings = state?.routes[0]?.state?.routes.find((route) => route.name === 'Config')?.state;
  // The two entries are `Settings` and `DriveLog`; neither `world` nor `lang` reached them.
  expect(settings?.routes.map((route) => route.params)).toEqual([undefined, undefined]);
});

test('an address of no screen opens nothing', () => {
  // `DriveLog` is the route's name, but its address ends in `drives`: a route name does not serve
  // as an address.
  expect(stateForAddress('/settings/DriveLog')).toBeUndefined();
});
