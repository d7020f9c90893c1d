// Who may import whom in src/; `npm run lint` fails on any break of these rules.

// The app's long-lived services and the one place that wires them.
const SERVICE_MODULES =
  '^src/(' +
  [
    'app/(livePorts|store)',
    'app/navigation/NavigationService',
    'bluetooth/(BluetoothService|bluetoothPlatform)',
    'protocol/ZarnelProtocol',
    'cloud/(cloudServices|CloudSync|moduleVehicle|onlineWatch)',
    'cloud/user/UserRecordService',
    'cloud/alerts/NotificationListener',
    'cloud/catalogue/(ModelosListener|ZarnelDataService)',
    'limits/LimitWatcher',
  ].join('|') +
  ')\\.tsx?$';
// The platform facilities that are services rather than UI: the account, the database, the
// sign-in providers, the link, messaging, storage, the app's own updates and the simulated
// world behind them.
const PLATFORM_SERVICES =
  '^src/platform/(authClient|database|facebook|ble|permissions|messaging|keyValueStore|secureRandom|simulation|appUpdates)/';
// A facility's implementation is a file named in lower case beside its capitalised interface.
const PLATFORM_IMPLEMENTATIONS = ['^src/platform/[^/]+/[a-z][^/]*$', '^src/platform/[^/]+/[^/]+/'];
// The operations (thunks) and the steps they share.
const OPERATIONS = '^src/.*(Operations|/signInSteps)\\.ts$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'An import circle ties its files into one unit that cannot be tested or read alone.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'platform-is-the-ground-floor',
      comment:
        'The platform facilities know nothing of the app; only the simulated module speaks the ' +
        'wire format, being the other end of the link.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: '^src/(platform|protocol/wire)/' },
    },
    {
      name: 'no-simulation-in-screens',
      comment: 'Only the app composes the simulated world in; screens run the same on a phone.',
      severity: 'error',
      from: { path: '^src/(screens|components|auth/screens|driveLog/screens)/' },
      to: { path: '^src/platform/simulation/' },
    },
    {
      name: 'protocol-without-link-or-cloud',
      comment:
        'The protocol reaches the link and the cloud through the ports it owns, handed in by ' +
        'the store.',
      severity: 'error',
      from: { path: '^src/protocol/', pathNot: '/__tests__/' },
      to: { path: '^src/(bluetooth|cloud)/' },
    },
    {
      name: 'screens-reach-no-service',
      comment:
        'Screens and components reach services only through thunks, selectors and the typed ' +
        'store hooks; UI-only facilities (alerts, links, keep-awake, the animation driver, the ' +
        'Apple sign-in flag, the locale and the app version) they use directly.',
      severity: 'error',
      from: {
        path: '^src/(screens|components|auth/screens|driveLog/screens|limits/screens)/',
        pathNot: '(/__tests__/|/testing/)',
      },
      to: { path: [SERVICE_MODULES, PLATFORM_SERVICES] },
    },
    {
      name: 'operations-get-services-handed-in',
      comment:
        "The operations get their services as the thunk's third argument (app/livePorts.ts " +
        'wires them); they import only the interfaces of the platform facilities.',
      severity: 'error',
      from: { path: OPERATIONS },
      to: { path: [SERVICE_MODULES, ...PLATFORM_IMPLEMENTATIONS] },
    },
    {
      name: 'services-get-facilities-handed-in',
      comment:
        'The long-lived services and the code beneath them get the phone facilities handed in ' +
        '(app/livePorts.ts and cloud/cloudServices.ts wire them), so that a test hands in its ' +
        'own; they import only the interfaces and types of the platform. Screens and hooks ' +
        'use their UI-only facilities directly.',
      severity: 'error',
      from: {
        path: ['^src/(cloud|bluetooth|protocol|driveLog)/', '^src/app/signedInPeriod\\.ts$'],
        pathNot: [
          '(/__tests__/|/testing/|/conformance/)',
          '^src/cloud/cloudServices\\.ts$',
          '^src/driveLog/screens/',
          '/use[A-Z][^/]*\\.tsx?$',
        ],
      },
      to: {
        path: PLATFORM_IMPLEMENTATIONS,
        // The central's values are Base64 text: its codec is part of the central's contract.
        pathNot: '^src/platform/ble/base64\\.',
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'lib-stands-alone',
      comment: 'The language helpers in lib/ serve every folder, so they import none of them.',
      severity: 'error',
      from: { path: '^src/lib/' },
      to: { path: '^src/', pathNot: '^src/lib/' },
    },
    {
      name: 'not-to-unresolvable',
      comment: 'An import that resolves to nothing fails at bundle time.',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|node_modules)/' },
    // Type-only imports tie files together for the reader and the compiler as much as others.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      // Packages' export maps, which name the entry files a deep import may use.
      exportsFields: ['exports'],
    },
  },
};
