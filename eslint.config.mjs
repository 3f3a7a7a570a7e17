import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';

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
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: ['**/devserver/**', '**/e2e/**'] }],
    },
  },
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
