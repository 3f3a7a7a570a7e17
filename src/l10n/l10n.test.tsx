/*
 * Covers the path from a language code to what a view shows: the lookup picks a catalogue, the
 * provider hands it down with its code, and the hooks read both back. Alongside, it pins the
 * direction detector on edge characters and checks that `AutoDirection` puts the detected
 * direction on its view. The last group keeps several Persian retry texts equal to one another.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { byLanguage, isPersian } from './app_localizations';
import { appLocalizationsEn } from './app_localizations_en';
import { appLocalizationsFa } from './app_localizations_fa';
import { AutoDirection, detectDirection } from './auto_direction';
import { L10nProvider, useIsRtl, useL10n } from './l10n_context';
import { lookupAppLocalizations } from './lookup';

describe('detectDirection', () => {
  // The first character with a direction decides and the rest of the text is ignored; a text
  // without one counts as left-to-right. Characters outside the detector's ranges are passed over,
  // so in "привет مرحبا" the Cyrillic word has no say and the Arabic one gives "rtl".
  test.each([
    ['a Persian word then an English one', 'سلام hello', 'rtl'],
    ['an English word then a Persian one', 'hello سلام', 'ltr'],
    ['digits and spaces, then the Arabic comma', '12 34 \u060C', 'rtl'],
    ['digits, spaces and ASCII punctuation only', '12, 34! (56)?', 'ltr'],
    ['the empty text', '', 'ltr'],
    ['a Cyrillic word then an Arabic one', 'привет مرحبا', 'rtl'],
    ['the multiplication sign then an English word', '\u00D7 apple', 'ltr'],
    ['Hebrew presentation forms are skipped', '\uFB1D\uFB2A\uFB4F hello', 'ltr'],
    ['Hebrew', 'שלום', 'rtl'],
    ['Arabic Supplement', '\u0750', 'rtl'],
    ['Arabic Extended-A', '\u08A0', 'rtl'],
    ['Arabic Presentation Forms-A, upper end', '\uFDFF', 'rtl'],
    ['Arabic Presentation Forms-B', '\uFE70', 'rtl'],
    ['just past Forms-B is skipped', '\uFF00 ok', 'ltr'],
    ['Latin extended, upper end', '\u024F', 'ltr'],
    ['past Latin extended is skipped', '\u0250 سلام', 'rtl'],
    ['an emoji (surrogate pair) then Persian', '😀 سلام', 'rtl'],
    ['a letter beyond the BMP is skipped as one code point', '\u{1D400}\u{10000} سلام', 'rtl'],
    ['a character outside every range only', '中文 123', 'ltr'],
    ['a right-to-left mark before a Latin run', '\u200F\u2068Mar 5\u2069 صحیح', 'rtl'],
    ['a left-to-right mark before a Persian word', '\u200Eسلام', 'ltr'],
  ])('%s', (_name, text, dir) => {
    expect(detectDirection(text)).toBe(dir);
    // The component carries the detector as a static property, so both ways of calling it must
    // agree.
    expect(AutoDirection.detectDirection(text)).toBe(dir);
  });
});

describe('lookupAppLocalizations', () => {
  test.each([
    ['en', appLocalizationsEn],
    ['fa', appLocalizationsFa],
  ])('%s', (code, catalogue) => {
    const l10n = lookupAppLocalizations(code);
    // `toBe` compares identity: the lookup has to hand out the shared catalogue object itself, not
    // a copy.
    expect(l10n).toBe(catalogue);
    expect(l10n.localeName).toBe(code);
  });

  test('an unsupported locale is a loud error', () => {
    // Given a string, `toThrow` looks for a substring. The real message goes on after this part,
    // so its ending can change without failing here.
    expect(() => lookupAppLocalizations('de')).toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "de". This is likely an issue with the localizations generation tool.',
    );
  });

  test('both catalogues hold the same texts', () => {
    // Sorted, because the order in which the catalogues list their keys doesn't matter, only that
    // neither has a key the other lacks.
    expect(Object.keys(lookupAppLocalizations('fa')).sort()).toEqual(
      Object.keys(lookupAppLocalizations('en')).sort(),
    );
  });
});

describe('choosing a form', () => {
  test('fixed texts follow the active localisation, service texts the language code', () => {
    // `isPersian` takes a whole localisation, while `byLanguage` takes a language code, then the
    // English and the Persian text in that order.
    expect(isPersian(lookupAppLocalizations('fa'))).toBe(true);
    expect(isPersian(lookupAppLocalizations('en'))).toBe(false);
    expect(byLanguage('fa', 'Travel', 'سفر')).toBe('سفر');
    expect(byLanguage('en', 'Travel', 'سفر')).toBe('Travel');
  });

  // Puts the results of both hooks into one string, so a single text match proves the catalogue
  // and the direction together.
  function Probe() {
    const l10n = useL10n();
    return <Text>{`${l10n.tutorName} ${useIsRtl() ? 'rtl' : 'ltr'}`}</Text>;
  }

  test.each([
    ['en', 'Palvi ltr'],
    ['fa', `${appLocalizationsFa.tutorName} rtl`],
  ] as const)('under %s the views read that localisation', (locale, shown) => {
    render(
      <L10nProvider locale={locale}>
        <Probe />
      </L10nProvider>,
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test('outside the root view the texts are English', () => {
    // With no provider the context is null: `useL10n` falls back to the English catalogue and
    // `useLanguageCode` to "en", which makes `useIsRtl` false.
    render(<Probe />);
    expect(screen.getByText('Palvi ltr')).toBeOnTheScreen();
  });
});

describe('AutoDirection', () => {
  test.each([
    ['سلام دوست من', 'rtl'],
    ['Hello friend', 'ltr'],
  ] as const)('lays out %s as %s', (text, direction) => {
    render(
      <AutoDirection text={text}>
        <Text testID="child">{text}</Text>
      </AutoDirection>,
    );
    // The direction is on the view around the child, so the check climbs two parents from the
    // child. An extra wrapper in between would change that count.
    expect(screen.getByTestId('child').parent?.parent).toHaveStyle({ direction });
  });
});

describe('retry wording', () => {
  // The kit's error view, the welcome screen and the feature pages offer one retry, worded alike.
  test.each(['tryAgain', 'summaryTryAgain', 'progressRetry'] as const)('Persian %s reads as retry', (key) => {
    // Compared with the `retry` text rather than a literal, so the wording can change as long as
    // all these keys change together.
    expect(appLocalizationsFa[key]).toBe(appLocalizationsFa.retry);
  });
});
