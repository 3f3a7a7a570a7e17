/*
 * Shows one skill's sheet: its status, three figures, the path to mastery and a button that starts
 * a practice session. showSkillDetailSheet opens it through the sheet host and passes in a check
 * of whether it is still open. skillFigures turns the record into the numbers the header, cards
 * and path read, and the status also decides the pill colour and the button's look. A press
 * creates a session through the API, then either closes the sheet and navigates to the session, or
 * leaves it open with a toast.
 */
import { StyleSheet, Text, View } from 'react-native';

import { readCreatedId } from '@/core/api/reply_envelope';
import { debugLog } from '@/core/debug_log';
import { push } from '@/core/router/navigation';
import { useViewContext } from '@/core/router/use_view_context';
import {
  Animate,
  AppColors,
  fadeIn,
  mixColors,
  Palette,
  toCss,
  useAppTheme,
  useColors,
  withAlpha,
  type ColorInput,
} from '@/core/theme';
import { useL10n, useLanguageCode, type AppLocalizations } from '@/l10n';
import { getSkillLabel } from '@/shared/constants/skill_taxonomy';
import type { SkillProgress } from '@/shared/models/course';
import { useSingleFlight } from '@/shared/hooks/use_single_flight';
import { apiService } from '@/shared/providers/api_provider';
import { ToastService } from '@/shared/services/toast_service';
import { AnimatedCounter } from '@/shared/widgets/animated_counter';
import { CardElevation } from '@/shared/widgets/card_elevation';
import { GlassCard } from '@/shared/widgets/glass_card';
import { GradientButton } from '@/shared/widgets/gradient_button';
import { brandGradient, type PvGradient } from '@/shared/widgets/kit_gradient';
import { PvIcon, type PvIconName } from '@/shared/widgets/pv_icon';
import { rise } from '@/shared/widgets/rise_effect';
import { openSheet } from '@/shared/widgets/sheet_host';
import {
  cardAccuracyColor,
  MASTERY_EXERCISES,
  masteryPathFill,
  practiceButtonKind,
  practiceRequest,
  skillFigures,
  SkillPaths,
  statusLook,
  type SkillFigures,
} from '@/features/skills/skill_rules';
import { SheetPanel } from './sheet_panel';
import { percentText, StatusColors } from './skill_stats_helper';
import { SkillStatusOrb } from './skill_status_orb';
import { statusText } from './status_text';

export interface SkillSheetArgs {
  courseId: string;
  /**
   * Null or undefined for a skill without a record; the sheet then shows it as not started, with
   * zero exercises.
   */
  record: SkillProgress | null | undefined;
  skillPath: string;
  targetLanguage?: string | null;
}

/**
 * Given both to the sheet host and to the panel inside it, so the two work with the same cap.
 * Changing it in one place only would let them disagree.
 */
const MAX_HEIGHT_SHARE = 0.92;

/** Opens one skill's sheet over the sheet that is open (the category sheet keeps its state); returns at once. */
export function showSkillDetailSheet(args: SkillSheetArgs): void {
  // A mutable object shared by the `isOpen` closure and the callback that runs when the sheet's
  // promise resolves. A request in flight reads the current value through it, where a copied
  // boolean would keep the value it had when the sheet opened.
  const life = { open: true };
  void openSheet<null>(
    { kind: 'fit', maxHeightShare: MAX_HEIGHT_SHARE },
    (close) => <SkillDetailSheet {...args} isOpen={() => life.open} onClose={() => close(null)} />,
    { over: true },
  ).then(() => {
    life.open = false;
  });
}

const GOLD_GRADIENT: PvGradient = { colors: [Palette.gold, Palette.goldLight] };

/**
 * Colour and pill text both go through statusLook, so they follow the same classification of the
 * wire status. A pill other than these three takes the caller's muted colour.
 */
function statusColor(status: string, muted: ColorInput): ColorInput {
  switch (statusLook(status).pill) {
    case 'mastered':
      return StatusColors.mastered;
    case 'practiced':
      return StatusColors.practiced;
    case 'introduced':
      return StatusColors.introduced;
    default:
      return muted;
  }
}

/**
 * One switch picks label, icon and gradient together so they cannot drift apart. Review gets the
 * refresh icon on gold; start and the default share the play icon and brand gradient and differ
 * only in their label.
 */
function buttonLook(status: string, l10n: AppLocalizations) {
  switch (practiceButtonKind(status)) {
    case 'review':
      return { label: l10n.skillsReviewThisSkill, icon: 'refresh' as PvIconName, gradient: GOLD_GRADIENT };
    case 'start':
      return { label: l10n.skillsStartLearning, icon: 'play' as PvIconName, gradient: brandGradient };
    default:
      return { label: l10n.skillsPracticeThisSkill, icon: 'play' as PvIconName, gradient: brandGradient };
  }
}

export function SkillDetailSheet({
  courseId,
  record,
  skillPath,
  targetLanguage,
  isOpen,
  onClose,
}: SkillSheetArgs & { isOpen: () => boolean; onClose: () => void }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  const isFa = useLanguageCode() === 'fa';
  const figures = skillFigures(record);
  // Any app language other than 'fa' reads the `en` label. The target language is a separate
  // input, and null is turned into undefined before it is passed on.
  const label = getSkillLabel(skillPath, { targetLanguage: targetLanguage ?? undefined })[isFa ? 'fa' : 'en'];
  const color = statusColor(figures.status, colors.textSecondary);
  const view = useViewContext();
  // Two conditions, since the component being mounted and the sheet being open are tracked
  // separately. It is a function because the answer is needed after the await, when values
  // captured by the render that started the request may be out of date.
  const shown = () => view.mounted && isOpen();

  // A second press while the request runs starts no second session, and `busy` drives the button's
  // loading state. The try block covers reading the id as well as the request, so a reply without
  // an id ends in the same toast as a failed call.
  const { run: startPractice, busy: loading } = useSingleFlight(async () => {
    try {
      const id = readCreatedId(await apiService().createSession(practiceRequest(courseId, skillPath)));
      // A sheet closed while the request ran drops its outcome, a created session included.
      if (!shown()) return;
      // Closing comes before the push, so the sheet is not left open when the session's route
      // appears.
      onClose();
      push(SkillPaths.session(id));
    } catch (error) {
      // Checked before the log and the toast, so a failure that arrives after closing leaves
      // neither.
      if (!shown()) return;
      debugLog('[SkillDetailSheet]', 'Could not create the session', error);
      ToastService.instance.showFailure(error, l10n.skillsSessionFailed);
    }
  });

  const button = buttonLook(figures.status, l10n);
  const primary = colors.textPrimary;
  // Accuracy is passed as null when there are no exercises, so its card shows a dash. A 0% there
  // would look the same as having answered everything wrong.
  return (
    <SheetPanel maxHeightShare={MAX_HEIGHT_SHARE} horizontal={20} bottom={24} testID="skill-detail-sheet">
      <Animate effects={rise(0, 0.05, 300)} style={styles.header}>
        <SkillStatusOrb status={figures.status} size={42} />
        <View style={styles.headerText}>
          <Text style={[text.headingMd, { color: primary }]}>{label}</Text>
          <View style={[styles.pill, { backgroundColor: withAlpha(color, 0.12) }]}>
            <Text style={[text.labelSm, { color: toCss(color), fontWeight: '600' }]}>
              {statusText(l10n, statusLook(figures.status).pill)}
            </Text>
          </View>
        </View>
      </Animate>
      <Animate effects={rise(100, 0.05, 300)} style={styles.stats}>
        <StatCard
          icon="fitnessCenter"
          value={figures.exercises}
          label={l10n.skillsExercises}
          color={Palette.teal}
        />
        <StatCard
          icon="target"
          value={figures.exercises === 0 ? null : figures.accuracy}
          percent
          label={l10n.skillsAccuracy}
          color={cardAccuracyColor(figures.accuracy)}
        />
        <StatCard
          icon="checkCircleOutline"
          value={figures.correct}
          label={l10n.skillsCorrect}
          color={Palette.green}
        />
      </Animate>
      <Animate effects={[fadeIn({ delay: 200, duration: 300 })]} style={styles.path}>
        <MasteryPath figures={figures} />
      </Animate>
      <Animate effects={rise(300, 0.1, 300)} style={styles.button}>
        <GradientButton
          label={button.label}
          icon={button.icon}
          gradient={button.gradient}
          height={56}
          isLoading={loading}
          onPressed={() => void startPractice()}
          testID="skill-practice-button"
        />
      </Animate>
    </SheetPanel>
  );
}

function StatCard({
  icon,
  value,
  percent = false,
  label,
  color,
}: {
  icon: PvIconName;
  /** null shows a dash. */
  value: number | null;
  /**
   * When set, `value` is a fraction. percentText rounds it and the sign is cut off again, because
   * the counter takes a number and adds its own suffix: 0.8125 becomes '81%', then 81. Using
   * percentText here keeps the rounding equal to that of other percentages made with it.
   */
  percent?: boolean;
  label: string;
  /**
   * Used at full strength for the icon, and mixed into the card colour at 0.04 for the background.
   */
  color: number;
}) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  // Shared by the dash and the counter, so the figure keeps its look in both cases. The counter
  // gets it flattened into a single object.
  const valueStyle = [text.headingMd, { color: colors.textPrimary }];
  return (
    <GlassCard
      color={mixColors(colors.card, color, 0.04)}
      borderRadius={14}
      elevation={CardElevation.none}
      padding={12}
      style={styles.statCard}
    >
      <View style={styles.statInner}>
        <PvIcon icon={icon} size={20} color={toCss(color)} />
        <View style={styles.statValue}>
          {value === null ? (
            <Text style={valueStyle}>—</Text>
          ) : (
            <AnimatedCounter
              value={percent ? Number(percentText(value).slice(0, -1)) : value}
              suffix={percent ? '%' : ''}
              style={StyleSheet.flatten(valueStyle)}
            />
          )}
        </View>
        <Text style={[styles.statLabel, { color: colors.textSecondary }]} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </GlassCard>
  );
}

function MasteryPath({ figures }: { figures: SkillFigures }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  const muted = colors.textSecondary;
  // Tests the status itself, not the exercise count or accuracy. A mastered skill therefore shows
  // the trophy line even if its numbers would leave a criterion below unmet.
  if (figures.status === 'MASTERED') {
    return (
      <View style={styles.mastered} testID="mastery-path-done">
        <PvIcon icon="trophy" size={20} color={AppColors.gold} />
        <Text style={[text.labelLg, { color: AppColors.green, fontWeight: '700' }]}>
          {l10n.skillsSkillMastered}
        </Text>
      </View>
    );
  }
  // Looks at accuracy alone; the exercise count has its own row. The bound is inclusive: 0.8 gives
  // the green check, 0.79 the muted target.
  const met = figures.accuracy >= 0.8;
  // The count beside the track is not capped, so seven exercises against the five needed read
  // '7/5'. The track clips its content, which keeps the fill inside the rounded ends.
  return (
    <View testID="mastery-path">
      <Text style={[text.labelMd, { color: colors.textPrimary }]}>{l10n.skillsPathToMastery}</Text>
      <View style={[styles.pathRow, { marginTop: 10 }]}>
        <PvIcon icon="fitnessCenter" size={14} color={muted} />
        <View style={[styles.pathTrack, { backgroundColor: colors.outline }]}>
          <View
            testID="mastery-path-fill"
            style={[
              styles.pathFill,
              {
                width: `${masteryPathFill(figures.exercises) * 100}%`,
                backgroundColor: AppColors.teal,
              },
            ]}
          />
        </View>
        <Text style={[text.labelSm, { color: muted }]}>{`${figures.exercises}/${MASTERY_EXERCISES}`}</Text>
      </View>
      <View style={[styles.pathRow, { marginTop: 6 }]}>
        <PvIcon
          icon={met ? 'checkCircleOutline' : 'target'}
          size={14}
          color={met ? AppColors.green : muted}
        />
        <Text
          style={[text.bodySm, styles.criterion, { color: muted }]}
          testID={met ? 'criterion-met' : undefined}
        >
          {l10n.skillsMasteryCriterion}
        </Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the stat cards splits the row evenly among them. In the header, `alignItems:
 * 'flex-start'` keeps the pill as wide as its text; the default would stretch it across the
 * column.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 14, marginTop: 16 },
  headerText: { flex: 1, alignItems: 'flex-start' },
  pill: { marginTop: 4, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  stats: { flexDirection: 'row', gap: 10, marginTop: 20 },
  statCard: { flex: 1 },
  statInner: { alignItems: 'center' },
  statValue: { marginTop: 6, marginBottom: 2 },
  statLabel: { fontSize: 10 },
  path: { marginTop: 20 },
  mastered: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  pathRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pathTrack: { flex: 1, height: 6, borderRadius: 3, overflow: 'hidden' },
  pathFill: { height: 6, borderRadius: 3 },
  criterion: { fontSize: 11, flex: 1 },
  button: { marginTop: 24 },
});
