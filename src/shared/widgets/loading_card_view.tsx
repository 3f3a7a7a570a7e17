/*
 * Renders a single waiting card in English or Persian, as a fact to read or a quiz to answer.
 * `LoadingCardView` chooses between the two by the card's type, and both share the same entrance,
 * glass card and coloured type pill. `isRtl` selects the language of the texts as well as their
 * text style. The quiz keeps its answer in local state, reports it through `onInteract`, and then
 * recolours its options and reveals the explanation.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  Animate,
  fadeIn,
  PvTextStyles,
  slideX,
  toCss,
  useAppTheme,
  useColors,
  withAlpha,
} from '@/core/theme';
import type { LoadingCard, LoadingCardIcon } from '@/shared/data/loading_content';
import { BouncyTap } from './bouncy_tap';
import { CardElevation } from './card_elevation';
import { GlassCard } from './glass_card';
import { PvIcon, type PvIconName } from './pv_icon';

/**
 * Translates the icon names used in the card data to those of `PvIcon`. Many differ only in
 * spelling, but some are real renames, such as '123' to `numbers` and `favorite_border` to
 * `favorite`. The `Record` type makes a new `LoadingCardIcon` a compile error until it is given an
 * entry here.
 */
const CARD_ICONS: Readonly<Record<LoadingCardIcon, PvIconName>> = {
  lightbulb_outline: 'lightbulbOutline',
  history_edu: 'historyEdu',
  text_fields: 'textFields',
  public: 'public',
  auto_stories: 'autoStories',
  castle: 'castle',
  '123': 'numbers',
  favorite_border: 'favorite',
  school: 'school',
  reorder: 'reorder',
  menu_book: 'menuBook',
  copy_all: 'copy',
  swap_horiz: 'swapHoriz',
  handshake_outlined: 'handshake',
  celebration: 'celebration',
  format_quote: 'formatQuote',
  door_front_outlined: 'door',
  local_cafe: 'cafe',
  quiz: 'quiz',
};

// The cards follow the layout direction, not the interface language.
const TYPE_NAMES = {
  funFact: { en: 'Fun Fact', fa: 'دانستنی' },
  grammarTip: { en: 'Grammar Tip', fa: 'نکته گرامری' },
  culturalNote: { en: 'Cultural Note', fa: 'نکته فرهنگی' },
  trivia: { en: 'Quick Quiz', fa: 'آزمون سریع' },
} as const;

interface CardProps {
  card: LoadingCard;
  isRtl: boolean;
  /**
   * `LoadingCarousel` uses this to hold its automatic paging for a while, so that the explanation
   * can be read.
   */
  onInteract: () => void;
}

/** One card of the waiting view: a quiz for trivia (`onInteract` on the first answer), a fact card otherwise. */
export function LoadingCardView({ card, isRtl, onInteract }: CardProps) {
  return card.type === 'trivia' ? (
    <TriviaCard card={card} isRtl={isRtl} onInteract={onInteract} />
  ) : (
    <FactCard card={card} isRtl={isRtl} />
  );
}

/**
 * The name comes from the caller, which has already chosen its language; the pill takes its icon
 * and colour from the card.
 */
function TypePill({ card, isRtl, name }: { card: LoadingCard; isRtl: boolean; name: string }) {
  const theme = useAppTheme();
  // Icon, text and background need a CSS colour, so the card's own value is converted once here;
  // `GlassCard` is given the unconverted one.
  const color = toCss(card.color);
  return (
    <View style={[styles.pill, { backgroundColor: withAlpha(color, 0.15) }]}>
      <PvIcon icon={CARD_ICONS[card.icon]} size={14} color={color} />
      <Text style={[PvTextStyles.rtlAware({ ...theme.textTheme.labelSm, color }, isRtl), { marginStart: 4 }]}>
        {name}
      </Text>
    </View>
  );
}

function FactCard({ card, isRtl }: { card: LoadingCard; isRtl: boolean }) {
  const theme = useAppTheme();
  const colors = useColors();
  // Looked up by type, so a new kind of card needs both its names in `TYPE_NAMES`.
  const names = TYPE_NAMES[card.type];
  // The body's line height is worked out from its font size, for example 16 * 1.7 = 27.2, with 16
  // assumed if the style has no size. It is set before `rtlAware` receives the style.
  return (
    <Animate effects={[fadeIn({ duration: 400 }), slideX({ begin: 0.05, end: 0 })]} style={styles.fill}>
      <GlassCard padding={24} borderRadius={20} elevation={CardElevation.subtle} accentColor={card.color}>
        <View style={styles.start}>
          <TypePill card={card} isRtl={isRtl} name={isRtl ? names.fa : names.en} />
          <Text
            style={[
              PvTextStyles.rtlAware({ ...theme.textTheme.headingMd, color: colors.textPrimary }, isRtl),
              { marginTop: 16 },
            ]}
          >
            {isRtl ? card.labelFa : card.labelEn}
          </Text>
          <Text
            style={[
              PvTextStyles.rtlAware(
                {
                  ...theme.textTheme.bodyLg,
                  color: colors.textSecondary,
                  lineHeight: (theme.textTheme.bodyLg.fontSize ?? 16) * 1.7,
                },
                isRtl,
              ),
              { marginTop: 8 },
            ]}
          >
            {isRtl ? card.textFa : card.textEn}
          </Text>
        </View>
      </GlassCard>
    </Animate>
  );
}

function TriviaCard({ card, isRtl, onInteract }: CardProps) {
  const theme = useAppTheme();
  const colors = useColors();
  // Null means not answered yet. Index 0 is a valid answer, so test against null and not for
  // truthiness. The state lasts as long as this instance: the carousel unmounts a page more than
  // one away from the shown one, and on return the quiz is unanswered again.
  const [selected, setSelected] = useState<number | null>(null);
  // A card without options in this language shows its question and no choices.
  const options = (isRtl ? card.optionsFa : card.optionsEn) ?? [];
  const explanation = isRtl ? card.explanationFa : card.explanationEn;
  const primary = colors.textPrimary;

  const choose = (index: number) => {
    // The first answer stands; once it is drawn, the options are also rendered without a tap
    // handler.
    if (selected !== null) return;
    // BouncyTap has already played the tap haptic by now.
    onInteract();
    // Takes effect with the next render, which colours the options and brings in the explanation
    // if the card has one.
    setSelected(index);
  };

  return (
    <Animate effects={[fadeIn({ duration: 400 }), slideX({ begin: 0.05, end: 0 })]} style={styles.fill}>
      <GlassCard padding={24} borderRadius={20} elevation={CardElevation.subtle} accentColor={card.color}>
        <View style={styles.start}>
          <TypePill card={card} isRtl={isRtl} name={isRtl ? TYPE_NAMES.trivia.fa : TYPE_NAMES.trivia.en} />
          <Text
            style={[
              PvTextStyles.rtlAware({ ...theme.textTheme.headingSm, color: primary }, isRtl),
              { marginTop: 16 },
            ]}
          >
            {isRtl ? card.textFa : card.textEn}
          </Text>
          <View style={styles.options}>
            {options.map((option, i) => {
              const answered = selected !== null;
              // The correct option is marked whichever one was tapped. With `answerIndex` 2 and a
              // tap on 0, option 0 turns red and 2 green, and the others stay neutral; a tap on 2
              // marks just that one, in green.
              const right = answered && i === card.answerIndex;
              const wrong = answered && i === selected && i !== card.answerIndex;
              const fill = right
                ? withAlpha(colors.green, 0.15)
                : wrong
                  ? withAlpha(colors.red, 0.15)
                  : withAlpha(colors.teal, 0.08);
              // A marked option has a border of 2 instead of 1.5, so its pill grows by 1 in each
              // dimension once answered.
              const border = right
                ? { borderColor: colors.green, borderWidth: 2 }
                : wrong
                  ? { borderColor: colors.red, borderWidth: 2 }
                  : { borderColor: withAlpha(colors.teal, 0.25), borderWidth: 1.5 };
              // Text has its own success and error colours, apart from the green and red used for
              // the border, tint and icon.
              const textColor = right ? colors.successText : wrong ? colors.errorText : primary;
              const weight = right ? 600 : 500;
              // Options are keyed by position, which is also what `choose` stores and what
              // `answerIndex` refers to, so two options with the same wording do not clash.
              return (
                <BouncyTap
                  key={i}
                  scale={0.96}
                  onTap={answered ? undefined : () => choose(i)}
                  accessibilityLabel={option}
                  testID={`trivia-option-${i}`}
                >
                  <View style={[styles.option, { backgroundColor: fill }, border]}>
                    {right ? <PvIcon icon="checkCircle" size={16} color={colors.green} /> : null}
                    {wrong ? <PvIcon icon="cancel" size={16} color={colors.red} /> : null}
                    <Text
                      style={[
                        PvTextStyles.rtlAware(
                          { ...PvTextStyles.withWeight(theme.textTheme.labelMd, weight), color: textColor },
                          isRtl,
                        ),
                        right || wrong ? { marginStart: 4 } : null,
                      ]}
                    >
                      {option}
                    </Text>
                  </View>
                </BouncyTap>
              );
            })}
          </View>
          {selected !== null && explanation ? (
            <Animate effects={[fadeIn({ duration: 300 })]} style={{ marginTop: 16 }}>
              <Text
                style={PvTextStyles.rtlAware(
                  {
                    ...theme.textTheme.bodySm,
                    fontStyle: 'italic',
                    color: colors.textSecondary,
                  },
                  isRtl,
                )}
              >
                {explanation}
              </Text>
            </Animate>
          ) : null}
        </View>
      </GlassCard>
    </Animate>
  );
}

/** One dot per card; the current one teal, stretching towards the next while a page moves. */

const styles = StyleSheet.create({
  fill: { flex: 1 },
  start: { alignItems: 'flex-start' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 50,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
});
