// Dependency rules of the code, checked by `npm run lint` (import cycles are ESLint's import/no-cycle).
const DOMAINS = '(intake|history|reminders|state|i18n|offline)';
// Tests, and the helpers beside them (testWheel.ts, testing/).
const TESTS = '(^test/|\\.test\\.tsx?$|/test[A-Z]\\w*\\.tsx?$|/testing/)';

module.exports = {
  forbidden: [
    {
      name: 'no-orphans',
      comment:
        'A module nothing imports is dead code. Entry points are loaded by name (routes, the index ' +
        'files, configuration and its plugins), and a .web twin is loaded in place of its native file.',
      severity: 'error',
      from: {
        orphan: true,
        pathNot: [
          '^app/',
          '^index(\\.web)?\\.ts$',
          '\\.web\\.tsx?$',
          '\\.d\\.ts$',
          TESTS,
          '^(app\\.config\\.ts|[^/]+\\.config\\.js|\\.dependency-cruiser\\.cjs)$',
          // Config plugins, which app.config.ts names by path.
          '^config/with[A-Z]\\w*\\.js$',
        ],
      },
      to: {},
    },
    {
      name: 'domains-through-their-entry',
      comment:
        'Screens, routes and start-up reach a domain folder only through its index.ts, so each ' +
        'domain alone decides what it offers.',
      severity: 'error',
      from: { path: '^(app|components|navigation|startup)/', pathNot: TESTS },
      to: { path: `^${DOMAINS}/`, pathNot: `^${DOMAINS}/index\\.ts$` },
    },
    {
      name: 'no-test-code-in-the-app',
      comment: 'Test helpers and stand-ins never reach the app.',
      severity: 'error',
      from: { pathNot: [TESTS, '^(e2e|bench)/'] },
      to: { path: TESTS },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // The browser tests, benchmarks and build scripts are Node programs of their own.
    exclude: {
      path: '^(node_modules|dist|\\.expo|android|ios|e2e|bench|scripts|coverage|art|assets|docs)/',
    },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
    },
  },
};
