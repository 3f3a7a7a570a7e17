/*
 * Presents a scenario before its conversation begins, as one scrolling column of animated blocks
 * that ends in a start button. The scenario's fields decide which blocks appear, with blank texts
 * and an empty objectives list left out. Section gives the setting, character and objectives cards
 * a common frame, and rise gives the blocks a common entrance, staggered by delay. The component
 * holds no state: readiness comes in as a prop and the start is reported through onStart.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Animate, Curves, fadeIn, slideX, slideY, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { FreeText, useL10n } from '@/l10n';
import type { RoleplayScenario } from '@/shared/models/roleplay';
import { GlassCard } from '@/shared/widgets/glass_card';
import { GradientButton } from '@/shared/widgets/gradient_button';
import { useInsets } from '@/shared/widgets/overlay_support';
import { PvIcon, type PvIconName } from '@/shared/widgets/pv_icon';

export interface MissionBriefingProps {
  /**
   * The optional texts are tested against the empty string and the objectives by length, so an
   * absent value is expected as '' or [], not as null.
   */
  scenario: RoleplayScenario;
  /** The greeting has arrived. */
  isReady: boolean;
  /**
   * Can be called while isReady is false, because the flag changes the button's label and icon but
   * does not disable it. The handler must therefore cope with a start before the greeting has
   * arrived.
   */
  onStart: () => void;
}

/**
 * The fade and the upward slide share delay, duration and curve so that they read as one movement.
 * Changing one of them alone would let a block finish fading while it is still moving.
 */
const rise = (delay: number) => [
  fadeIn({ delay, duration: 400, curve: Curves.easeOutCubic }),
  slideY({ begin: 0.15, end: 0, delay, duration: 400, curve: Curves.easeOutCubic }),
];

/**
 * The accent colours both the card and its icon. The icon's name also forms the heading's testID,
 * for example "briefing-head-flag", so two sections with the same icon could not be told apart by
 * it.
 */
function Section(props: {
  delay: number;
  accent: string;
  icon: PvIconName;
  title: string;
  children: ReactNode;
}) {
  const { delay, accent, icon, title, children } = props;
  const colors = useColors();
  const text = useAppTheme().textTheme;
  // The children sit inside the animated wrapper, so an animation of their own runs on top of the
  // section's entrance.
  return (
    <Animate effects={rise(delay)} style={styles.gap}>
      <GlassCard accentColor={accent} padding={16}>
        <View style={styles.sectionHead} testID={`briefing-head-${icon}`}>
          <PvIcon icon={icon} size={18} color={accent} />
          {/* The character's name is the service's; the other titles read the same either way. */}
          <FreeText style={[text.labelLg, styles.grow, { color: colors.textPrimary }]}>{title}</FreeText>
        </View>
        {children}
      </GlassCard>
    </Animate>
  );
}

/** The scenario before the conversation: its place, the character, the objectives, and the start button. */
export function MissionBriefing({ scenario, isReady, onStart }: MissionBriefingProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // The inset is added to the bottom padding so the start button can scroll clear of the system
  // area. An inset of 34 gives 50; an inset of 0 gives 16, because paddingBottom overrides the
  // general padding of 20 on that side.
  const { bottom } = useInsets();
  // A style array that is later nested inside another one for the objectives; React Native
  // flattens nested style arrays, so no spreading is needed.
  const body = [text.bodyMd, { color: colors.textPrimary }];
  // The character card is drawn even without a role or personality, since its title is the
  // character's name. Objectives enter one by one inside their section: the section starts at 700,
  // the first row at 800 and the fourth at 800 + 100 * 3 = 1100. The button's delay stays at 900
  // however many rows there are, so a long list does not hold back the start.
  return (
    <ScrollView
      contentContainerStyle={[styles.content, { paddingBottom: bottom + 16 }]}
      testID="mission-briefing"
    >
      <Animate effects={rise(0)} style={styles.header}>
        <PvIcon icon="theaterComedy" size={64} color={colors.teal} />
        {scenario.cefrLevel !== '' ? (
          <View style={[styles.level, { backgroundColor: withAlpha(colors.purple, 0.18) }]}>
            <Text style={[text.labelSm, { color: colors.purple }]}>{scenario.cefrLevel}</Text>
          </View>
        ) : null}
      </Animate>
      <Animate effects={rise(150)}>
        <FreeText style={[text.headingLg, styles.centred, { color: colors.textPrimary }]}>
          {scenario.title}
        </FreeText>
      </Animate>
      <Animate effects={rise(250)} style={styles.gapSmall}>
        <FreeText style={[text.bodyMd, styles.centred, { color: withAlpha(colors.textPrimary, 0.7) }]}>
          {scenario.description}
        </FreeText>
      </Animate>
      {scenario.setting !== '' ? (
        <Section delay={400} accent={colors.teal} icon="place" title={l10n.rpSetting}>
          <FreeText style={body} testID="briefing-setting">
            {scenario.setting}
          </FreeText>
        </Section>
      ) : null}
      <Section delay={550} accent={colors.purple} icon="person" title={scenario.characterName}>
        {scenario.characterRole !== '' ? (
          <FreeText
            style={[text.bodySm, { color: withAlpha(colors.textPrimary, 0.7) }]}
            testID="briefing-role"
          >
            {scenario.characterRole}
          </FreeText>
        ) : null}
        {scenario.characterPersonality !== '' ? (
          <FreeText
            style={[text.bodyMd, styles.gapTiny, { color: withAlpha(colors.textPrimary, 0.6) }]}
            testID="briefing-personality"
          >
            {scenario.characterPersonality}
          </FreeText>
        ) : null}
      </Section>
      {scenario.objectives.length > 0 ? (
        <Section delay={700} accent={colors.orange} icon="flag" title={l10n.rpObjectives}>
          {scenario.objectives.map((o, i) => (
            <Animate
              key={o.id}
              effects={[
                fadeIn({ delay: 800 + 100 * i, duration: 300 }),
                slideX({ begin: 0.1, end: 0, delay: 800 + 100 * i, duration: 300 }),
              ]}
            >
              <View style={styles.objective} testID="briefing-objective">
                <PvIcon icon="radioUnchecked" size={18} color={colors.orange} />
                <FreeText style={[body, styles.grow]}>{o.description}</FreeText>
              </View>
            </Animate>
          ))}
        </Section>
      ) : null}
      <Animate effects={rise(900)} style={styles.gap}>
        {/* Enabled while the greeting is still on its way: the conversation opens and the reply streams in. */}
        <GradientButton
          label={isReady ? l10n.rpStartConversation : l10n.rpPreparing}
          icon={isReady ? 'chat' : undefined}
          height={56}
          onPressed={onStart}
          testID="briefing-start"
        />
      </Animate>
    </ScrollView>
  );
}

/**
 * In the heading and objective rows, grow gives the text the width left beside the icon, so long
 * service texts wrap inside the card.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  header: { alignItems: 'center', gap: 8, marginBottom: 12 },
  level: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 12 },
  centred: { textAlign: 'center' },
  gap: { marginTop: 16 },
  gapSmall: { marginTop: 8 },
  gapTiny: { marginTop: 4 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  objective: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  grow: { flex: 1 },
});
