/*
 * Lays out the profile tab as one scrolling column of titled sections. The cards get no props, so
 * each finds its own data, and a section can be moved or removed here without rewiring the others.
 * What this screen adds is the spacing, the entrance effects of the lower cards and the link to
 * the tab bar's scroll-to-top.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useScrollToTopMixin } from '@/core/router/scroll_to_top';
import { Animate, useAppTheme, useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import { AnimatedGradientBackground } from '@/shared/widgets/animated_gradient_background';
import { PvSectionHeader } from '@/shared/widgets/pv_section_header';
import { AppearanceCard } from '@/features/profile/widgets/appearance_card';
import { Entrances } from '@/features/profile/widgets/entrances';
import { ProfileHeader } from '@/features/profile/widgets/profile_header';
import { ReminderSettingsCard } from '@/features/profile/widgets/reminder_settings_card';
import { SignOutCard } from '@/features/profile/widgets/sign_out_card';
import { StreakActivitySection } from '@/features/profile/widgets/streak_activity_section';

/**
 * Tabs are counted from 0, so the fourth is 3; the number has to follow if the tabs are reordered.
 */
const PROFILE_TAB = 3;
// Keeps the version line clear of the floating tab bar.
const TAB_BAR_ROOM = 120;

/** The fourth tab: who is signed in, the streak, the device settings, the reminder and sign-out. */
export function ProfileScreen() {
  // The result is spread onto the ScrollView, which ties that list to this tab's number.
  const { scrollController } = useScrollToTopMixin(PROFILE_TAB);
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // Without a safe-area provider the context is null, and the zeros let the sums below still work:
  // a bottom inset of 34 gives 34 + 120 = 154, a missing one 120.
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };
  return (
    <View style={styles.root} testID="screen-ProfileScreen">
      <AnimatedGradientBackground>
        <ScrollView
          {...scrollController}
          testID="scroll-ProfileScreen"
          contentContainerStyle={[
            styles.content,
            { paddingTop: insets.top + 24, paddingBottom: insets.bottom + TAB_BAR_ROOM },
          ]}
        >
          <ProfileHeader />
          <PvSectionHeader title={l10n.profileStreakActivity} />
          <StreakActivitySection />
          <PvSectionHeader title={l10n.profileAppearance} />
          <Animate effects={Entrances.appearance}>
            <AppearanceCard />
          </Animate>
          <PvSectionHeader title={l10n.profileReminders} />
          <Animate effects={Entrances.reminders}>
            <ReminderSettingsCard />
          </Animate>
          <PvSectionHeader title={l10n.profileAccount} />
          <Animate effects={Entrances.signOut}>
            <SignOutCard />
          </Animate>
          <PvSectionHeader title={l10n.profileAbout} />
          <Text style={[text.bodySm, styles.version, { color: colors.textSecondary }]}>
            {l10n.profileVersion}
          </Text>
        </ScrollView>
      </AnimatedGradientBackground>
    </View>
  );
}

/**
 * `content` sets no vertical padding, because the screen works it out from the insets; `gap` alone
 * spaces the sections.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: 20, gap: 16 },
  version: { textAlign: 'center' },
});
