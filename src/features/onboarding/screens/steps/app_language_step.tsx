/*
 * Draws the first onboarding page: a floating mascot, the heading in two languages, two language
 * cards and a sign-in link. It holds no choice of its own: a tap reports a language code or the
 * wish to sign in through a callback, and the highlight moves when the parent passes the new code
 * back. The entrance effects are staggered from no delay for the mascot to 750 ms for the link, so
 * the page builds up from top to bottom.
 */
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import {
  Animate,
  Curves,
  fadeIn,
  scale,
  slideX,
  slideY,
  useAppTheme,
  useColors,
  useLoop,
  withAlpha,
} from '@/core/theme';
import { useL10n } from '@/l10n';
import { BouncyTap } from '@/shared/widgets/bouncy_tap';
import { GlassCard } from '@/shared/widgets/glass_card';
import { MascotReaction, MascotState } from '@/shared/widgets/mascot_reaction';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { StepPage } from './step_parts';

export interface AppLanguageStepProps {
  /** "en", "fa", or "" before the defaults are set. */
  selectedLanguage: string;
  /**
   * Called with "en" or "fa", also when that card is already chosen.
   */
  onSelect: (code: string) => void;
  /**
   * The page does not navigate itself; where the link leads is up to the parent.
   */
  onSignIn: () => void;
}

/** Page 0: the interface language. Its texts are bilingual and do not follow the interface. */
export function AppLanguageStep({ selectedLanguage, onSelect, onSignIn }: AppLanguageStepProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  const float = useLoop(3000, { reverse: true });
  // The sine is 0 at loop values 0 and 1 and reaches 1 at 0.5, so the mascot sinks by up to 6
  // points and comes back within one pass. Because both ends are at rest, reversing the loop
  // causes no jump.
  const floating = useAnimatedStyle(() => ({
    transform: [{ translateY: 6 * Math.sin(Math.PI * float.value) }],
  }));

  // The entrance scale and the floating sit on separate nested views, because two transform styles
  // on one view would replace each other. The cards slide in from opposite sides. The sign-in link
  // joins its two texts into one accessibility label, so a screen reader announces it as a single
  // control.
  return (
    <StepPage testID="step-app-language">
      <Animate
        effects={[
          fadeIn({ duration: 600 }),
          scale({ begin: 0.6, end: 1, duration: 800, curve: Curves.elasticOut }),
        ]}
        style={styles.centre}
      >
        <Animated.View style={floating}>
          <View style={[styles.halo, { boxShadow: `0px 0px 40px 10px ${withAlpha(colors.teal, 0.2)}` }]}>
            <MascotReaction state={MascotState.idle} size={110} />
          </View>
        </Animated.View>
      </Animate>
      <Animate effects={[fadeIn({ delay: 200, duration: 400 }), slideY({ begin: 0.15 })]}>
        <Text
          accessibilityRole="header"
          style={[text.displayMd, styles.centred, { color: colors.textPrimary }]}
        >
          {l10n.onbChooseLanguage}
        </Text>
      </Animate>
      <Animate effects={[fadeIn({ delay: 350, duration: 400 }), slideY({ begin: 0.1 })]}>
        <Text style={[text.headingMd, styles.centred, styles.subtitle, { color: colors.textSecondary }]}>
          {l10n.onbChooseLanguageFa}
        </Text>
      </Animate>
      <View style={styles.cards}>
        <Animate
          effects={[fadeIn({ delay: 500, duration: 400 }), slideX({ begin: -0.1 })]}
          style={styles.fill}
        >
          <LanguageCard
            flag="🇬🇧"
            label={l10n.onbEnglish}
            chosen={selectedLanguage === 'en'}
            onTap={() => onSelect('en')}
            testID="app-language-en"
          />
        </Animate>
        <Animate
          effects={[fadeIn({ delay: 600, duration: 400 }), slideX({ begin: 0.1 })]}
          style={styles.fill}
        >
          <LanguageCard
            flag="🇮🇷"
            label={l10n.onbPersian}
            chosen={selectedLanguage === 'fa'}
            onTap={() => onSelect('fa')}
            testID="app-language-fa"
          />
        </Animate>
      </View>
      <Animate effects={[fadeIn({ delay: 750, duration: 400 })]}>
        <BouncyTap
          onTap={onSignIn}
          accessibilityLabel={`${l10n.onbHaveAccount}${l10n.onbSignIn}`}
          testID="onboarding-sign-in"
        >
          <View style={[styles.signIn, { borderColor: withAlpha(colors.aqua, 0.3) }]}>
            <PvIcon icon="login" size={18} color={colors.aqua} />
            <Text style={[text.bodyMd, { color: colors.textSecondary }]}>
              {l10n.onbHaveAccount}
              <Text style={{ color: colors.aqua, fontWeight: '700' }}>{l10n.onbSignIn}</Text>
            </Text>
          </View>
        </BouncyTap>
      </Animate>
    </StepPage>
  );
}

/**
 * One of the two choices. It keeps no state, so the parent decides which card is chosen, and with
 * an empty selectedLanguage neither is.
 */
function LanguageCard({
  flag,
  label,
  chosen,
  onTap,
  testID,
}: {
  /**
   * An emoji used as decoration; the accessibility label leaves it out.
   */
  flag: string;
  label: string;
  chosen: boolean;
  onTap: () => void;
  testID: string;
}) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // The choice shows in the card's highlight and the label's colour, and the accessibility label
  // says it in words, so it does not depend on seeing the colour.
  return (
    <BouncyTap onTap={onTap} accessibilityLabel={chosen ? l10n.onbSelected(label) : label} testID={testID}>
      <GlassCard isHighlighted={chosen} borderRadius={20} padding={20}>
        <View style={styles.card}>
          <Text style={styles.flag}>{flag}</Text>
          <Text
            style={[text.labelLg, { color: chosen ? colors.aqua : colors.textPrimary, fontWeight: '700' }]}
          >
            {label}
          </Text>
        </View>
      </GlassCard>
    </BouncyTap>
  );
}

/**
 * The halo's radius of 70 is half its 140 side, which makes it a circle, and the mascot of 110
 * leaves 15 points around it. The fill style gives both cards the same share of the row, however
 * long their labels are.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', marginTop: 24, marginBottom: 28 },
  halo: { width: 140, height: 140, borderRadius: 70, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: 8, marginBottom: 28 },
  cards: { flexDirection: 'row', gap: 12, marginBottom: 24 },
  fill: { flex: 1 },
  card: { alignItems: 'center', gap: 8 },
  flag: { fontSize: 32 },
  signIn: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 16,
    borderWidth: 1,
  },
});
