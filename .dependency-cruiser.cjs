// Layer rules of the app. Run with `npm run lint:deps`.
// Layers, from the bottom: config → utils (the log, dates) → platform contracts → services, i18n → kit → features → app frame.
// local/ is the stand-in for the outside services and sits beside the app, never inside it.

// Tests and their harnesses mount the app with the local set; the rules are for what ships.
const notTests = ['\\.test\\.(ts|tsx)$', '^test/', '/(testKit|testApp|screenHarness|testStack)\\.tsx?$'];

// Every feature's screens and components reach the outside only through its own api/ folder, and other features only through their index.ts.
const doorFeatures = '^src/features/([^/]+)/';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'feature-data-through-its-door',
      severity: 'error',
      comment:
        "A feature's api/ folder is its one door: only it reads Firestore, device storage, analytics, the store, the backend client and the astrology service, and only it sends the profile writes and HTTP requests.",
      from: { path: doorFeatures, pathNot: [...notTests, '^src/features/[^/]+/api/'] },
      to: {
        path: '^src/(platform/(firestore|storage|clevertap|firebaseAnalytics|appsflyer|purchases|http|remoteConfig)|services/(api|analytics|profile|astrology|pushToken))(/|\\.ts$|$)',
        // The shared read hook reaches nothing itself: a screen hands it its data module's read.
        pathNot: '^src/services/api/useRead\\.ts$',
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'features-meet-through-their-index',
      severity: 'error',
      comment: 'A feature reaches another only through its index.ts, so its insides can move freely.',
      from: { path: doorFeatures, pathNot: notTests },
      to: { path: '^src/features/[^/]+/', pathNot: ['^src/features/$1/', '^src/features/[^/]+/index\\.ts$'] },
    },
    {
      name: 'no-runtime-cycle',
      severity: 'error',
      comment:
        'A runtime import cycle makes module start-up order decide behaviour. Type-only imports are erased and may loop; so may a lazy import(), which runs only once every module of the start has loaded.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only', 'dynamic-import'] } },
    },
    {
      name: 'services-not-to-app-or-kit',
      severity: 'error',
      comment: 'Services and the catalogues sit below the interface: they never reach up into the app frame or the kit.',
      from: { path: '^src/(services|i18n)/', pathNot: notTests },
      to: { path: '^src/(app|components|features)/' },
    },
    {
      name: 'kit-not-to-services',
      severity: 'error',
      comment:
        'The kit gets data through props or the platform contracts, never from a service, a feature or the app frame. A service type (a failure kind) carries no data and is erased.',
      from: { path: '^src/components/', pathNot: notTests },
      to: { path: '^src/services/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'kit-not-to-features',
      severity: 'error',
      comment: 'The kit knows nothing of the features or the app frame.',
      from: { path: '^src/components/', pathNot: notTests },
      to: { path: '^src/(features|app)/' },
    },
    {
      name: 'config-at-the-bottom',
      severity: 'error',
      comment: 'Settings and routes depend on nothing of the app.',
      from: { path: '^src/config/', pathNot: notTests },
      to: { path: '^(src/(app|components|features|services|i18n|platform|utils)|local)/' },
    },
    {
      name: 'utils-below-the-platform',
      severity: 'error',
      comment: 'The log and the date helpers serve every layer, so they lean on nothing but the settings.',
      from: { path: '^src/utils/', pathNot: notTests },
      to: { path: '^(src/(app|components|features|services|i18n|platform)|local)/' },
    },
    {
      name: 'platform-below-the-app',
      severity: 'error',
      comment: 'Platform contracts and their implementations know nothing of features or the app frame.',
      from: { path: '^src/platform/', pathNot: notTests },
      to: { path: '^src/(app|features)/' },
    },
    {
      name: 'local-beside-the-app',
      severity: 'error',
      comment: 'The local services stand in for outside ones: they know the contracts, never features or the app frame.',
      from: { path: '^local/', pathNot: notTests },
      to: { path: '^src/(app|features)/' },
    },
    {
      name: 'app-code-not-to-local',
      severity: 'error',
      comment: 'Only the build-time service choice reaches local/, so a build for the real services carries none of it.',
      from: { path: '^(src/|index\\.ts$)', pathNot: [...notTests, '^src/app/buildServices\\.ts$', '^src/app/start/localChunks\\.ts$'] },
      to: { path: '^local/' },
    },
    {
      name: 'server-sdk-only-in-the-backend',
      severity: 'error',
      comment: 'firebase-admin runs on Node only and holds server powers: nothing the app or its web build loads imports it.',
      from: { pathNot: [...notTests, '^local/backend/firebaseAuthAdmin\\.ts$'] },
      to: { path: 'node_modules/firebase-admin/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(dist|e2e|scripts)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
      mainFields: ['main', 'types', 'typings'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
