import { StyleSheet, Text, View } from 'react-native';

import { Animate, fadeIn, useAppTheme, useColors } from '@/core/theme';
import { useLanguageCode } from '@/l10n';
import { Languages } from '@/shared/constants/languages';
import { BouncyTap } from '@/shared/widgets/bouncy_tap';
import { GlassCard } from '@/shared/widgets/glass_card';
import { Grow } from '@/shared/widgets/grow';
import { languageTileState, type LanguageTileState } from '@/shared/widgets/language_tile_state';

const CODES = Object.keys(Languages.englishNames);

/** A language's name in the interface language. */
export function useLanguageName(): (code: string) => string {
  const names = Languages.namesForLocale(useLanguageCode());
  return (code) => names[code] ?? Languages.nameOf(code);
}

export interface LanguageGridProps {
  selected: string;
  /** A tile that cannot be chosen here (the native language on a target page). */
  disabled?: string;
  onSelect: (code: string) => void;
  /** What a reader hears for the chosen tile and for the one that cannot be chosen. */
  labels: { selected: (name: string) => string; unavailable: (name: string) => string };
  /** The chosen name's colour. */
  accent?: 'primary' | 'aqua';
  /** When set, the tiles fade in one after another from this delay (ms). */
  enterDelay?: number;
}

/** The eleven languages in two columns of wide tiles; the disabled one is faded and takes no taps. */
export function LanguageGrid({
  selected,
  disabled,
  onSelect,
  labels,
  accent = 'primary',
  enterDelay,
}: LanguageGridProps) {
  const rows: string[][] = [];
  for (let i = 0; i < CODES.length; i += 2) rows.push(CODES.slice(i, i + 2));
  return (
    <View style={styles.grid}>
      {rows.map((row, r) => (
        <View key={row[0]} style={styles.row}>
          {row.map((code, c) => (
            <LanguageTile
              key={code}
              code={code}
              state={languageTileState(code, selected, disabled)}
              chosen={code === selected}
              onSelect={onSelect}
              labels={labels}
              accent={accent}
              enterDelay={enterDelay === undefined ? undefined : enterDelay + 40 * (2 * r + c)}
            />
          ))}
          {row.length === 1 ? <View style={styles.tile} /> : null}
        </View>
      ))}
    </View>
  );
}

interface TileProps extends Pick<LanguageGridProps, 'onSelect' | 'labels' | 'enterDelay'> {
  code: string;
  state: LanguageTileState;
  /** The chosen code keeps its bold name even when it is disabled here. */
  chosen: boolean;
  accent: 'primary' | 'aqua';
}

function LanguageTile({ code, state, chosen, onSelect, labels, accent, enterDelay }: TileProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const name = useLanguageName()(code);
  const disabled = state === 'disabled';
  const highlighted = state === 'selected';
  const label = disabled ? labels.unavailable(name) : highlighted ? labels.selected(name) : name;
  const body = (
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
                    color: chosen ? colors[accent] : colors.textPrimary,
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
  );
  if (enterDelay === undefined) return <View style={styles.tile}>{body}</View>;
  return (
    <Animate effects={[fadeIn({ delay: enterDelay, duration: 300 })]} style={styles.tile}>
      {body}
    </Animate>
  );
}

const styles = StyleSheet.create({
  grid: { gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  tile: { flex: 1 },
  dimmed: { opacity: 0.3 },
  card: { aspectRatio: 2.8, justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12 },
  flag: { fontSize: 22 },
  name: { flex: 1 },
});
