import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import { readdirSync } from 'node:fs';

/*
 * Layering: imports point down. core reaches nothing in shared, features or the app root; shared reaches no
 * feature; a feature reaches no other feature (the deferred-group table in features/deferred reaches them all);
 * nothing in src reaches devserver or e2e. ESLint matches the import text, not the resolved file, so each rule
 * is written per nesting depth: a relative path reaches src/<top> when it climbs exactly as many folders as the
 * file sits below src.
 */
const SOURCE = '{ts,tsx}';
const DEEPEST = 8;
const APP_ROOT = ['palverin_app', 'main', 'app'];
const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const climbing = (levels) => (levels === 0 ? '\\./' : `(\\.\\./){${levels}}`);

/** An import of src/<one of tops>, as '@/…' or as a relative path from `levels` folders below src. */
const reaching = (tops, levels, message) => ({
  regex: `^(@/|${climbing(levels)})(${tops.join('|')})(/|$)`,
  message,
});

/** An import of a feature other than `own`, from `levels` folders below src. */
const otherFeature = (own, levels) => ({
  regex: `^((@/|${climbing(levels)})features/|${climbing(levels - 1)})(?!${own}(/|$)|\\.)`,
  message: 'A feature never imports another feature: what two features share lives in src/shared.',
});

// One import style: a sibling by './', anything else by the '@/' alias, never by climbing out of the folder.
const climbingOut = {
  regex: '^\\.\\./(?!(\\.\\./)*(devserver|e2e)(/|$))',
  message: "Import from outside the folder through the '@/' alias.",
};

const outsideSrc = {
  regex: '^(\\.\\./)+(devserver|e2e)(/|$)',
  message: 'The app never depends on the stand-in service or the browser tests.',
};

/** One entry per depth below `folder` (itself `levels` folders below src), each holding all of its patterns. */
function layer(folder, levels, patternsAt) {
  return Array.from({ length: DEEPEST }, (_, extra) => ({
    files: [`${folder}/${'*/'.repeat(extra)}*.${SOURCE}`],
    // Tests may mount what sits above the code they test.
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [outsideSrc, climbingOut, ...patternsAt(levels + extra)] },
      ],
    },
  }));
}

const toCore = 'core is the bottom layer: it imports nothing from shared, features or the app root.';
const toShared = 'shared never imports a feature or the app root.';
const toFeature = 'A feature never imports the app root.';

const layering = [
  {
    files: [`src/**/*.${SOURCE}`],
    rules: { 'no-restricted-imports': ['error', { patterns: [outsideSrc, climbingOut] }] },
  },
  ...layer('src/core', 1, (levels) => [reaching(['shared', 'features', ...APP_ROOT], levels, toCore)]),
  ...layer('src/shared', 1, (levels) => [reaching(['features', ...APP_ROOT], levels, toShared)]),
  ...features.flatMap((name) =>
    layer(`src/features/${name}`, 2, (levels) => [
      reaching(APP_ROOT, levels, toFeature),
      ...(name === 'deferred' ? [] : [otherFeature(name, levels)]),
    ]),
  ),
];

const COLOUR_MESSAGE = 'Colours come from src/core/theme (useColors(), AppColors, Palette, withAlpha).';
// Lower-case CSS names as styles take them ("Gold" and "GOLD" are texts and codes).
const NAMED_COLOURS = 'white|black|red|green|blue|yellow|purple|pink|gray|grey|navy|maroon|lime|cyan|magenta';
const COLOUR_LITERALS = [
  // "#fff", "#0E9AA7", "#0E9AA780"
  {
    selector: 'Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: COLOUR_MESSAGE,
  },
  // "rgba(0, 0, 0, 0.4)", "hsl(…)", also inside template texts
  { selector: 'Literal[value=/\\b(?:rgba?|hsla?)\\(/i]', message: COLOUR_MESSAGE },
  { selector: 'TemplateElement[value.raw=/\\b(?:rgba?|hsla?)\\(/i]', message: COLOUR_MESSAGE },
  { selector: `Literal[value=/^(?:${NAMED_COLOURS})$/]`, message: COLOUR_MESSAGE },
  // An opaque 0xAARRGGBB number outside the palette.
  { selector: 'Literal[raw=/^0x[fF]{2}[0-9a-fA-F]{6}$/]', message: COLOUR_MESSAGE },
];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      '.expo/**',
      '*.config.js',
      'babel.config.js',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  ...layering,
  // Colours come from the palette in src/core/theme; data tables that are colour by nature are listed here.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/core/theme/**',
      'src/shared/widgets/mascot_painter.ts',
      'src/shared/data/loading_content.ts',
      '**/*.test.{ts,tsx}',
      '**/__tests__/**',
    ],
    rules: {
      'no-restricted-syntax': ['error', ...COLOUR_LITERALS],
    },
  },
  {
    files: ['devserver/**', 'scripts/**', 'e2e/**', 'jest/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'off' },
  },
  prettier,
);
