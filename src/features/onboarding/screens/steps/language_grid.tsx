/*
 * Offers the supported languages as a two-column grid of tiles, together with a hook that names a
 * language in the interface language. The parent owns the selection: the grid compares each code
 * with the selected and disabled codes, and a tap reports the code back. The tile uses the same
 * naming hook, so the visible name and the spoken label agree.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Animate, fadeIn, useAppTheme, useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import { Languages } from '@/shared/constants/languages';
import { BouncyTap } from '@/shared/widgets/bouncy_tap';
import { GlassCard } from '@/shared/widgets/glass_card';
import { Grow } from './step_parts';

/**
 * Read once when the module loads. The key order of this table decides the order of the tiles.
 */
const CODES = Object.keys(Languages.englishNames);

/** The name of a language in the interface language. */
export function useLanguageName(): (code: string) => string {
  // The returned function looks in the names for the current locale first and falls back to
  // Languages.nameOf when the code has no entry there.
  const l10n = useL10n();
  const names = Languages.namesForLocale(l10n.localeName);
  return (code) => names[code] ?? Languages.nameOf(code);
}

export interface LanguageGridProps {
  /**
   * A language code, compared exactly; a code outside the table leaves the grid without a
   * highlight.
   */
  selected: string;
  /** A tile that cannot be chosen here (the native language on the target page). */
  disabled?: string;
  onSelect: (code: string) => void;
}

/** The eleven languages in two columns of wide tiles. */
export function LanguageGrid({ selected, disabled, onSelect }: LanguageGridProps) {
  const rows: string[][] = [];
  // Cuts the codes into pairs. With eleven codes the last step is i = 10, where slice stops at the
  // end and gives a row of one. That row gets an empty filler view below, without which its only
  // tile would stretch over both columns.
  for (let i = 0; i < CODES.length; i += 2) rows.push(CODES.slice(i, i + 2));
  return (
    <View style={styles.grid}>
      {rows.map((row, r) => (
        <View key={row[0]} style={styles.row}>
          {row.map((code, c) => (
            <LanguageTile
              key={code}
              code={code}
              index={2 * r + c}
              chosen={code === selected}
              disabled={code === disabled}
              onSelect={onSelect}
            />
          ))}
          {row.length === 1 ? <View style={styles.tile} /> : null}
        </View>
      ))}
    </View>
  );
}

function LanguageTile({
  code,
  index,
  chosen,
  disabled,
  onSelect,
}: {
  code: string;
  /**
   * Position in reading order, used only to stagger the fade-in.
   */
  index: number;
  chosen: boolean;
  disabled: boolean;
  onSelect: (code: string) => void;
}) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  const name = useLanguageName()(code);
  // A disabled tile keeps the chosen name colour but is never highlighted or grown.
  const highlighted = chosen && !disabled;
  // Being disabled wins over being chosen, so a tile that is both is announced as unavailable.
  const label = disabled ? l10n.onbUnavailable(name) : chosen ? l10n.onbSelected(name) : name;
  // Each tile starts 40 ms after the one before: index 0 at 400 ms, index 10 at 800 ms. When
  // disabled, the wrapping view becomes a single accessibility element that carries the label and
  // the disabled state, and the tap handler is left out, so the parent is not told of a press.
  return (
    <Animate effects={[fadeIn({ delay: 400 + 40 * index, duration: 300 })]} style={styles.tile}>
      <View
        style={disabled ? styles.dimmed : undefined}
        accessible={disabled}
        accessibilityLabel={disabled ? label : undefined}
        accessibilityState={disabled ? { disabled: true } : undefined}
      >
        <Grow chosen={highlighted} to={1.03}>
          <BouncyTap
            onTap={disabled ? undefined : () => onSelect(code)}
            accessibilityLabel={label}
            testID={`language-${code}`}
          >
            <GlassCard isHighlighted={highlighted} borderRadius={16} padding={0} style={styles.card}>
              <View style={styles.content}>
                <Text style={styles.flag}>{Languages.flagOf(code)}</Text>
                <Text
                  numberOfLines={1}
                  style={[
                    text.labelLg,
                    styles.name,
                    {
                      color: chosen ? colors.aqua : colors.textPrimary,
                      fontWeight: chosen ? '700' : '500',
                    },
                  ]}
                >
                  {name}
                </Text>
              </View>
            </GlassCard>
          </BouncyTap>
        </Grow>
      </View>
    </Animate>
  );
}

/**
 * The filler view uses the same tile style as a real tile, which keeps both columns equally wide.
 * The card's height follows from its width through the aspect ratio.
 */
const styles = StyleSheet.create({
  grid: { gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  tile: { flex: 1 },
  dimmed: { opacity: 0.3 },
  card: { aspectRatio: 2.8, justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12 },
  flag: { fontSize: 22 },
  name: { flex: 1 },
});
