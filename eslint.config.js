const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Module names, anchored so that e.g. @testing-library/react-native is not taken for react-native.
const phoneOnly = '^(react-native(-[^/]+)?|expo(-[^/]+)?|@expo/[^/]+|zustand)(/.*)?$';
const phoneSide = '(^|/)(mobile|app)(/|$)';
const reactOnly = '^(react|@tanstack/react-query)(/.*)?$';
const primitives = '^@(noble|scure)/';

const BOUNDARY = 'the core stays free of the phone side (and of React outside its hooks)';
const CRYPTO = 'primitives are reached through core/crypto, which checks their inputs and wipes keys';

const restrict = (...patterns) => [
  'error',
  { patterns: patterns.map(([regex, message]) => ({ regex, message })) },
];
const boundary = (regex) => [regex, BOUNDARY];
const inCrypto = [primitives, CRYPTO];
const tests = ['**/*.test.ts', '**/*.test.tsx'];
const testKits = [...tests, '**/*.testutil.ts', '**/*.testutil.tsx'];

const SERVER = 'the phone side talks to the server over HTTP only; the reference server is for tests';
const CORE_INDEX = 'the phone side reaches the core through its one index, core/index.ts';
const serverCode = ['^(\\.\\./)+server(/|$)', SERVER];
const coreArea = ['^(\\.\\./)+core/.+', CORE_INDEX];
const phoneImports = restrict(inCrypto, serverCode, coreArea);

const KIT =
  "use the kit's piece from mobile/components (Button, IconAction, ActionChip, SelectableChip, ListRow, NavRow): it names the control once and keeps its touch area";
const kitPieces = {
  paths: [
    { name: 'react-native-paper', importNames: ['Button', 'Chip', 'IconButton', 'List'], message: KIT },
  ],
};
const withKit = ([level, options]) => [level, { ...options, ...kitPieces }];
const KIT_FILES = 'mobile/components/**';
// A route file is one re-export of a screen, a layout or the root from the phone side.
const ROUTE_SOURCE = '/^(\\.\\.\\/)+mobile\\/root(\\/(screens|navigation))?$/';

const HIDDEN =
  "hide from screen readers with the kit's `hiddenFromScreenReaders` (aria-hidden): the browser build maps only that";
const phoneOnlyHiding = ['accessibilityElementsHidden', 'importantForAccessibility'].map((propName) => ({
  propName,
  message: HIDDEN,
}));

const MESSAGE = 'tell failures apart by their class or `code`, never by comparing their message';
const CODED =
  'a failure with a code extends CodedError (core/errors), which gives it its name, code and message';
// An error class that writes its own `code`, as a field, a constructor parameter or an assignment.
function handCodedErrors() {
  const errorClass =
    "ClassDeclaration[id.name!='CodedError'][superClass.name=/^(Error|RangeError|TypeError)$/]";
  return [
    `${errorClass} PropertyDefinition[key.name='code']`,
    `${errorClass} TSParameterProperty[parameter.name='code']`,
    `${errorClass} AssignmentExpression[left.object.type='ThisExpression'][left.property.name='code']`,
  ].map((selector) => ({ selector, message: CODED }));
}
// Emptiness checks (`!== ''`, `!== undefined`) pass: they ask whether there is a message, not which.
const empty = (side) =>
  `:not([${side}.type='Literal'][${side}.value='']):not([${side}.type='Identifier'][${side}.name='undefined'])`;
const compared = (side, other) =>
  `BinaryExpression[operator=/^(==|===|!=|!==)$/][${side}.property.name='message']${empty(other)}`;
const messageChecks = [
  { selector: compared('left', 'right'), message: MESSAGE },
  { selector: compared('right', 'left'), message: MESSAGE },
  {
    selector:
      "CallExpression[callee.property.name=/^(startsWith|endsWith|includes|indexOf|match|matchAll|search)$/][callee.object.property.name='message']",
    message: MESSAGE,
  },
  {
    // A pattern run over a message: `/…/.test(error.message)`, or over a `message` taken out of one.
    selector:
      "CallExpression[callee.property.name=/^(test|exec)$/] > :matches(MemberExpression[property.name='message'], Identifier[name='message']).arguments",
    message: MESSAGE,
  },
  ...handCodedErrors(),
];

const SERVICE =
  'build services in the composition root (mobile/root/phoneServices.ts) and reach them through useServices() or parameters, never at import time';
// Module-level construction: a `create…` call (React's createContext aside) or a `new` of anything but a
// plain collection, bound at the top of a module, exported or not, or an `install…`/`configure…` call run
// on load.
const built = `:matches(CallExpression[callee.name=/^create(?!Context$)[A-Z]/], NewExpression[callee.name!=/^(Set|Map|WeakMap|WeakSet|RegExp)$/])`;
const serviceChecks = [
  { selector: `Program > VariableDeclaration > VariableDeclarator > ${built}.init`, message: SERVICE },
  {
    selector: `Program > ExportNamedDeclaration > VariableDeclaration > VariableDeclarator > ${built}.init`,
    message: SERVICE,
  },
  {
    selector: 'Program > ExpressionStatement > CallExpression[callee.name=/^(install|configure)[A-Z]/]',
    message: SERVICE,
  },
];

// A core matcher that fails on a rendered element prints its whole fiber tree, which takes a second or more
// on a full screen: inside waitFor every failed try spends that, so the wait runs out under load.
const ELEMENT_PRINT =
  'inside waitFor, assert on elements with the testing-library matchers (`.not.toBeOnTheScreen()`) or on `.length`';
const elementQuery = '/^(get|query)(All)?By/';
const coreMatcher =
  '/^(toBe|toBeNull|toBeFalsy|toBeUndefined|toEqual|toStrictEqual|toHaveLength|toContain)$/';
const elementPrints = {
  selector: `CallExpression[callee.name='waitFor'] CallExpression[callee.property.name=${coreMatcher}] > MemberExpression.callee CallExpression[callee.name='expect'] > CallExpression.arguments:matches([callee.property.name=${elementQuery}], [callee.name=${elementQuery}])`,
  message: ELEMENT_PRINT,
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.expo/*', 'node_modules/*'] },
  {
    // Outside the core's crypto area no code imports a primitive library; tests may, to cross-check.
    files: ['**/*.{ts,tsx,js,mjs}'],
    ignores: ['core/**', ...tests],
    rules: { 'no-restricted-imports': restrict(inCrypto) },
  },
  {
    // The core runs under plain Node: no phone modules, no phone side, and React only for the hooks.
    files: ['core/**/*.{ts,tsx}'],
    ignores: ['core/hooks/**'],
    rules: {
      'no-restricted-imports': restrict(
        boundary(phoneOnly),
        boundary(phoneSide),
        boundary(reactOnly),
        inCrypto,
      ),
    },
  },
  {
    files: ['core/crypto/**/*.{ts,tsx}', ...tests.map((t) => `core/${t}`)],
    rules: {
      'no-restricted-imports': restrict(boundary(phoneOnly), boundary(phoneSide), boundary(reactOnly)),
    },
  },
  {
    files: ['core/hooks/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrict(boundary(phoneOnly), boundary(phoneSide), inCrypto) },
  },
  {
    // The phone side as the core is linted: no reference-server code, and the core only through its index.
    // Buttons, chips and list rows come from the kit, which alone draws them from the toolkit's own.
    files: ['mobile/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    ignores: [...testKits, KIT_FILES],
    rules: { 'no-restricted-imports': withKit(phoneImports) },
  },
  {
    files: [`${KIT_FILES}/*.{ts,tsx}`],
    ignores: testKits,
    rules: { 'no-restricted-imports': phoneImports },
  },
  {
    // Tests draw their screens from the kit as the app does.
    files: testKits.map((t) => `{mobile,app}/${t}`),
    ignores: [KIT_FILES],
    rules: { 'no-restricted-imports': ['error', kitPieces] },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Program > :not(ExportNamedDeclaration[source])',
          message: 'a route file only re-exports a screen from mobile/',
        },
        {
          selector: `ExportNamedDeclaration[source.value!=${ROUTE_SOURCE}]`,
          message: 'a route file only re-exports a screen from mobile/',
        },
      ],
    },
  },
  {
    // What a failure means travels as its class or `code`; its message is for people and may change.
    files: ['core/**/*.{ts,tsx}', 'mobile/**/*.{ts,tsx}'],
    ignores: testKits,
    rules: { 'no-restricted-syntax': ['error', ...messageChecks] },
  },
  {
    // The phone's platform layer is its per-platform modules; the composition root builds the rest.
    files: ['mobile/**/*.{ts,tsx}'],
    ignores: [...testKits, 'mobile/platform/**', 'mobile/root/phoneServices.ts'],
    rules: { 'no-restricted-syntax': ['error', ...messageChecks, ...serviceChecks] },
  },
  {
    files: tests.map((t) => `{core,mobile}/${t}`),
    rules: { 'no-restricted-syntax': ['error', elementPrints] },
  },
  {
    files: ['mobile/**/*.tsx'],
    rules: { 'react/forbid-component-props': ['error', { forbid: phoneOnlyHiding }] },
  },
  {
    // An import circle makes load order decide what a module sees; scripts/importCycles.ts also counts
    // the type-only imports this rule skips.
    files: ['core/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
]);
