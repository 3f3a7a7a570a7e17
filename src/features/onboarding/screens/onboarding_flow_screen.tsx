/*
 * Draws the onboarding flow and the frame around it: back button, step bars, sliding page area and
 * Next button. The page number, the answers and the actions come from useOnboardingFlow, and the
 * screen hands them to the steps as values and callbacks. A press calls the hook, the new page
 * number reaches Pager, and Pager keeps the old page mounted until its slide is over. Pages are
 * passed as functions, so only the one or two on screen are built.
 */
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { BackHandler, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Animate, fadeIn, scale, useColors } from '@/core/theme';
import { useIsRtl, useL10n } from '@/l10n';
import { Languages } from '@/shared/constants/languages';
import { AnimatedGradientBackground } from '@/shared/widgets/animated_gradient_background';
import { webSignInUrl } from '@/shared/widgets/auth_form/auth_callback';
import { BouncyTap } from '@/shared/widgets/bouncy_tap';
import { GlassCard } from '@/shared/widgets/glass_card';
import { useKeyboardClearance } from '@/shared/widgets/keyboard_clearance';
import { GradientButton } from '@/shared/widgets/gradient_button';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { DEMO_PAGE, ONBOARDING_PAGE_COUNT } from '@/features/onboarding/onboarding_rules';
import { AppLanguageStep } from './steps/app_language_step';
import { DailyCommitmentStep } from './steps/daily_commitment_step';
import { GoalSettingStep } from './steps/goal_setting_step';
import { InlineAuthStep } from './steps/inline_auth_step';
import { MiniDemoLessonStep } from './steps/mini_demo_lesson_step';
import { NativeLanguageStep } from './steps/native_language_step';
import { ProficiencyStep } from './steps/proficiency_step';
import { TargetLanguageStep } from './steps/target_language_step';
import { useOnboardingFlow } from './use_onboarding_flow';

/**
 * Used for the slide and for the timer that removes the page being left. A shorter timer would cut
 * the slide off.
 */
const PAGE_MS = 500;
const pageEasing = Easing.inOut(Easing.cubic);

/** "/onboarding": eight pages in a fixed order, moved only by Next, Back and the demo's end. */
export function OnboardingFlowScreen() {
  const flow = useOnboardingFlow();
  const { state } = flow;
  const l10n = useL10n();
  // Read from the context rather than with useSafeAreaInsets, which throws without a provider;
  // here a missing provider gives null and the insets count as 0.
  const insets = useContext(SafeAreaInsetsContext);
  const bottom = useKeyboardClearance(insets?.bottom ?? 0);
  // Page 0 has nothing before it, and the sign-up page after the demo offers no way back.
  const hasBack = state.page >= 1 && state.page <= DEMO_PAGE;
  // Taken out of flow so that the effect below depends on this function and not on the whole flow
  // object.
  const { back } = flow;

  // The system back steps back wherever the bar offers it.
  useEffect(() => {
    // With no listener registered, the system's own back behaviour applies.
    if (!hasBack) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // Returning true tells React Native that the press was handled, so the app is not closed.
      back();
      return true;
    });
    return () => sub.remove();
  }, [hasBack, back]);

  const targetName = Languages.nameOf(state.targetLanguage, { locale: l10n.localeName });
  // The index is the page number, so the order here has to agree with DEMO_PAGE and
  // ONBOARDING_PAGE_COUNT: the demo is at 6 and the sign-up at 7. The demo is keyed by demoRun, so
  // a new run number mounts a fresh lesson instead of continuing the finished one.
  const pages: (() => ReactNode)[] = [
    () => (
      <AppLanguageStep
        selectedLanguage={state.appLanguage}
        onSelect={flow.selectAppLanguage}
        onSignIn={flow.signIn}
      />
    ),
    () => <NativeLanguageStep selectedLanguage={state.nativeLanguage} onSelect={flow.selectNative} />,
    () => (
      <TargetLanguageStep
        selectedLanguage={state.targetLanguage}
        nativeLanguage={state.nativeLanguage}
        onSelect={flow.selectTarget}
      />
    ),
    () => (
      <ProficiencyStep
        selectedLevel={state.proficiency}
        targetLanguageName={targetName}
        onSelect={flow.selectProficiency}
      />
    ),
    () => (
      <GoalSettingStep
        selectedMotivations={state.motivations}
        targetLanguageName={targetName}
        onChanged={flow.setMotivations}
      />
    ),
    () => <DailyCommitmentStep selectedMinutes={state.dailyGoalMinutes} onSelect={flow.selectDailyGoal} />,
    () => (
      <MiniDemoLessonStep
        key={state.demoRun}
        targetLanguage={state.targetLanguage}
        nativeLanguage={state.nativeLanguage}
        onXpEarned={flow.demoXpEarned}
        onComplete={flow.demoComplete}
      />
    ),
    () => (
      <InlineAuthStep
        xpEarned={state.demoXp}
        initialSignUp
        webUrl={webSignInUrl()}
        onAuthSuccess={flow.handleAuthSuccess}
      />
    ),
  ];

  // The Next button exists only before the demo, because the demo and the sign-up report their own
  // end. On the page before the demo it gets another label and icon. While canProceed is false it
  // receives no handler, which is how it is switched off.
  return (
    <AnimatedGradientBackground>
      <View
        style={[styles.fill, { paddingTop: insets?.top ?? 0, paddingBottom: bottom }]}
        testID="onboarding-flow"
      >
        <TopBar currentStep={state.page} onBack={hasBack ? flow.back : undefined} />
        <Pager page={state.page} pages={pages} />
        {state.page < DEMO_PAGE ? (
          <View style={styles.bottom}>
            <GradientButton
              label={state.page === DEMO_PAGE - 1 ? l10n.onbTryQuickLesson : l10n.onbNext}
              icon={state.page === DEMO_PAGE - 1 ? 'playArrow' : 'arrowForward'}
              height={56}
              onPressed={flow.canProceed ? flow.next : undefined}
              testID="onboarding-next"
            />
          </View>
        ) : null}
      </View>
    </AnimatedGradientBackground>
  );
}

/**
 * The page shown, and while it slides out the one before it. Nothing stands beside the page at rest, so no
 * focus or scroll can bring a neighbour into view.
 */
function Pager({ page, pages }: { page: number; pages: (() => ReactNode)[] }) {
  const isRtl = useIsRtl();
  const windowWidth = useWindowDimensions().width;
  const [measured, setMeasured] = useState(0);
  // Until the first layout the measured width is 0, and the window's width is used so that a slide
  // never has zero distance.
  const width = measured || windowWidth;
  const [moves, setMoves] = useState({ page, leaving: null as number | null, forward: true });

  // Setting state during render makes React render again before anything is painted, so the new
  // page never shows without the one it replaces. The second pass finds both numbers equal and
  // stops. Going from 3 back to 2 gives leaving 3 and forward false.
  if (moves.page !== page) setMoves({ page, leaving: moves.page, forward: page > moves.page });

  useEffect(() => {
    if (moves.leaving === null) return;
    // If the page changes again during a slide, the cleanup cancels this timer and the new move
    // gets its full 500 ms.
    const timer = setTimeout(() => setMoves((m) => ({ ...m, leaving: null })), PAGE_MS);
    return () => clearTimeout(timer);
  }, [moves]);

  // The next page comes in from the end side: the right in left-to-right, the left in right-to-left.
  const side = (moves.forward ? 1 : -1) * (isRtl ? -1 : 1) * width;
  // With a width of 400, Next in left-to-right moves the old page from 0 to -400 and the new one
  // from 400 to 0; Back or a right-to-left layout flips the signs, and both together cancel out.
  // The page number as key lets the shown page keep its state when it becomes the leaving one.
  return (
    <View style={styles.pager} onLayout={(e) => setMeasured(e.nativeEvent.layout.width)}>
      {moves.leaving !== null ? (
        <Slide key={moves.leaving} from={0} to={-side}>
          {pages[moves.leaving]()}
        </Slide>
      ) : null}
      <Slide key={page} from={moves.leaving === null ? 0 : side} to={0} testID="onboarding-page">
        {pages[page]()}
      </Slide>
    </View>
  );
}

function Slide({
  from,
  to,
  children,
  testID,
}: {
  from: number;
  to: number;
  children: ReactNode;
  testID?: string;
}) {
  // The start position counts only at mount. A mounted page that becomes the leaving one starts
  // from where it stands, and a later change of from does not move it.
  const x = useSharedValue(from);
  useEffect(() => {
    x.value = withTiming(to, { duration: PAGE_MS, easing: pageEasing });
  }, [to, x]);
  const style = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }] }));
  return (
    <Animated.View style={[StyleSheet.absoluteFill, style]} testID={testID}>
      {children}
    </Animated.View>
  );
}

function TopBar({ currentStep, onBack }: { currentStep: number; onBack?: () => void }) {
  const colors = useColors();
  const l10n = useL10n();
  // The empty slot at the end is as wide as the back button's, which keeps the bars centred, and
  // both stay when there is no button. Keying the button by step replays its entrance on each
  // page. The spoken step counts from 1, so page 0 is step 1.
  return (
    <View style={styles.topBar}>
      <View style={styles.backSlot}>
        {onBack ? (
          <Animate key={currentStep} effects={[fadeIn({ duration: 300 }), scale({ begin: 0.8, end: 1 })]}>
            <BouncyTap onTap={onBack} accessibilityLabel={l10n.onbBack} testID="onboarding-back">
              <GlassCard borderRadius={14} padding={8}>
                <PvIcon icon="arrowBack" size={22} color={colors.textPrimary} />
              </GlassCard>
            </BouncyTap>
          </Animate>
        ) : null}
      </View>
      <View
        style={styles.bars}
        accessibilityRole="progressbar"
        accessibilityLabel={l10n.onbStepOf(currentStep + 1, ONBOARDING_PAGE_COUNT)}
        testID="onboarding-steps"
      >
        {Array.from({ length: ONBOARDING_PAGE_COUNT }, (_, i) => (
          <StepBar key={i} current={i === currentStep} reached={i <= currentStep} first={i === 0} />
        ))}
      </View>
      <View style={styles.backSlot} />
    </View>
  );
}

function StepBar({ current, reached, first }: { current: boolean; reached: boolean; first: boolean }) {
  const colors = useColors();
  // Both values start at their targets, so a bar does not animate when it first appears. On page
  // 2, bars 0 to 2 are teal, bar 2 is 24 wide and the others 8.
  const width = useSharedValue(current ? 24 : 8);
  const on = useSharedValue(reached ? 1 : 0);
  useEffect(() => {
    width.value = withTiming(current ? 24 : 8, { duration: 300, easing: Easing.inOut(Easing.ease) });
    on.value = withTiming(reached ? 1 : 0, { duration: 300, easing: Easing.inOut(Easing.ease) });
  }, [current, reached, width, on]);
  // Read out here so that the animated style captures two plain values and not the whole colours
  // object.
  const track = colors.outline;
  const teal = colors.teal;
  const style = useAnimatedStyle(() => ({
    width: width.value,
    backgroundColor: interpolateColor(on.value, [0, 1], [track, teal]),
  }));
  return <Animated.View style={[styles.bar, !first && styles.barGap, style]} />;
}

/**
 * The pager has to clip its content, because during a slide a page lies partly or wholly outside
 * it. The fixed size of backSlot stops the bar from shifting when the back button comes or goes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  backSlot: { width: 44, height: 40, justifyContent: 'center' },
  bars: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  bar: { height: 8, borderRadius: 4 },
  barGap: { marginStart: 4 },
  pager: { flex: 1, overflow: 'hidden' },
  bottom: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 16 },
});
