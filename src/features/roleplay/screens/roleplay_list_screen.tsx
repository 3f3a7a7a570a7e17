/*
 * Lists one course's roleplays from a query, narrows them by category on the device, and lets the
 * learner create, retry or open one. A new roleplay goes from the setup sheet's choice to the API
 * call, then to the conversation's page, and the list's provider is invalidated once that visit is
 * over. Cards take their status from the query's data, so a change made elsewhere shows after such
 * a reload. Work that outlives an await checks the shared `shown` ref before it navigates, reloads
 * or toasts.
 */
import { FlashList } from '@shopify/flash-list';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { readCreatedId } from '@/core/api/reply_envelope';
import { debugLog } from '@/core/debug_log';
import { push, pushAndWait } from '@/core/router/navigation';
import type { CourseArgs } from '@/core/router/route_args';
import { invalidateProvider } from '@/core/state/provider';
import { Curves, fadeIn, moveY, useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import type { RoleplayScenario } from '@/shared/models/roleplay';
import { useSingleFlight } from '@/shared/hooks/use_single_flight';
import { apiService } from '@/shared/providers/api_provider';
import { roleplayListProvider } from '@/shared/providers/roleplay_provider';
import { ToastService } from '@/shared/services/toast_service';
import { GuideContent } from '@/shared/widgets/feature_guide/guide_content';
import { GuideHelpButton } from '@/shared/widgets/feature_guide/guide_help_button';
import { ListEntrance, useEntranceLog } from '@/shared/widgets/list_entrance';
import { PvEmptyState } from '@/shared/widgets/pv_empty_state';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { EmptyStateImages, PvIllustration } from '@/shared/widgets/pv_illustration';
import { PvPage } from '@/shared/widgets/pv_page';
import { PvRefreshIndicator } from '@/shared/widgets/pv_refresh_indicator';
import { QueryBody } from '@/shared/widgets/query_body';
import { openSheet } from '@/shared/widgets/sheet_host';
import { cardAction, createRoleplayBody } from '@/features/roleplay/roleplay_rules';
import { CategoryPicker } from '@/features/roleplay/widgets/category_picker';
import { ScenarioCard } from '@/features/roleplay/widgets/scenario_card';
import {
  ScenarioSetupSheet,
  SETUP_SHEET_HEIGHT_SHARE,
} from '@/features/roleplay/widgets/scenario_setup_sheet';

/**
 * What the setup sheet closes with. Without a customPrompt, createRoleplayBody leaves that key out
 * of the request.
 */
interface CreateChoice {
  category: string;
  scenarioKey: string;
  customPrompt?: string;
}

/**
 * Encoding keeps an id within one path segment: "a/b" becomes "/roleplays/a%2Fb" and not a deeper
 * route.
 */
const scenarioPath = (id: string) => `/roleplays/${encodeURIComponent(id)}`;

/** A course's roleplays by category, with the button that sets up a new one. */
export function RoleplayListScreen({ courseId }: CourseArgs) {
  const l10n = useL10n();
  const colors = useColors();
  const result = useQuery(roleplayListProvider(courseId));
  // Null means no filter, so the whole list shows.
  const [selected, setSelected] = useState<string | null>(null);
  // Held by the screen and not by the rows, because FlashList recycles its cells while scrolling.
  const entrances = useEntranceLog();
  // True while the screen is mounted. It is a ref, so a callback that resumes after an await reads
  // the present value and not the one from its render.
  const shown = useRef(true);
  // The latest translations, for toasts raised after an await: a language change during the
  // request is then respected.
  const texts = useRef(l10n);
  texts.current = l10n;

  useEffect(() => {
    // Set again on each mount, because React's Strict Mode runs the clean-up and then the effect
    // once more in development. With only the initial true, the ref would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const reload = useCallback(() => invalidateProvider(roleplayListProvider(courseId)), [courseId]);

  // The flight lasts from the request until the learner is back from the new conversation, and
  // isCreating disables the add button for that time.
  const { run: createRoleplay, busy: isCreating } = useSingleFlight(
    async ({ category, scenarioKey, customPrompt }: CreateChoice) => {
      try {
        const reply = await apiService().createRoleplay(
          createRoleplayBody(courseId, category, scenarioKey, customPrompt),
        );
        const id = readCreatedId(reply);
        // A learner who left during the request is not pulled into the new conversation.
        if (!shown.current) return;
        await pushAndWait(scenarioPath(id));
        // Runs after the visit, so the reload picks up what the conversation changed, such as its
        // status or objectives.
        if (shown.current) void reload();
      } catch (error) {
        debugLog('[RoleplayListScreen]', 'Create failed', error);
        if (shown.current) ToastService.instance.showFailure(error, texts.current.rpCreateFailed);
      }
    },
  );

  // One retry per scenario while it is in flight.
  const { run: retryScenario } = useSingleFlight(
    async (scenario: RoleplayScenario) => {
      try {
        await apiService().retryRoleplay(scenario.id);
        // Awaited, so the flight for this id also covers the reload. Until it lands the card may
        // still be drawn as failed, and another tap must not send a second retry.
        if (shown.current) await reload();
      } catch (error) {
        // The card stays as it was, and the learner hears why nothing happened.
        debugLog('[RoleplayListScreen]', 'Retry failed', error);
        if (shown.current) ToastService.instance.showFailure(error, texts.current.somethingWentWrong);
      }
    },
    (scenario) => scenario.id,
  );

  const showScenarioPicker = useCallback(async () => {
    // The sheet's onCreate passes three arguments, which are packed into one choice for the
    // promise. Closing without a choice gives nothing to create, which the check below handles.
    const choice = await openSheet<CreateChoice>(
      { kind: 'fit', maxHeightShare: SETUP_SHEET_HEIGHT_SHARE },
      (close) => (
        <ScenarioSetupSheet
          onCreate={(category, scenarioKey, customPrompt) => close({ category, scenarioKey, customPrompt })}
        />
      ),
    );
    if (choice && shown.current) void createRoleplay(choice);
  }, [createRoleplay]);

  const open = useCallback(
    async (scenario: RoleplayScenario) => {
      // A status that cardAction does not name falls to "play": "ACTIVE" opens the conversation,
      // while "GENERATING" ignores the tap.
      switch (cardAction(scenario.status)) {
        case 'none':
          return;
        case 'retry':
          return retryScenario(scenario);
        case 'summary':
          // A plain push without a reload, unlike "play" below, where the visit can change what
          // the card shows.
          push(`${scenarioPath(scenario.id)}/summary`);
          return;
        case 'play':
          await pushAndWait(scenarioPath(scenario.id));
          if (shown.current) void reload();
      }
    },
    [reload, retryScenario],
  );

  // Serves both a course without roleplays and a category that matches none of them.
  const empty = (
    <PvEmptyState
      illustration={
        <PvIllustration
          path={EmptyStateImages.noRoleplays}
          width={200}
          height={200}
          fit="contain"
          borderRadius={20}
          showFrame={colors.isDark}
        />
      }
      title={l10n.rpEmptyTitle}
      message={l10n.rpEmptyMessage}
    />
  );

  // Used for the empty check and for the list's data, so both agree. With two "TRAVEL" roleplays
  // and another category selected, it gives an empty list and the empty view shows, although the
  // query returned two.
  const visible = (list: readonly RoleplayScenario[]) =>
    selected === null ? list : list.filter((s) => s.category === selected);

  return (
    <PvPage
      title={l10n.rpTitle}
      actions={[<GuideHelpButton key="guide" guideBuilder={GuideContent.roleplay} />]}
      testID="screen-RoleplayListScreen"
    >
      <View style={styles.picker}>
        <CategoryPicker selectedCategory={selected} onSelected={setSelected} />
      </View>
      <View style={styles.fill}>
        <QueryBody
          result={result}
          errorMessage={l10n.rpListFailed}
          loading={<ActivityIndicator style={styles.fill} color={colors.teal} />}
          isEmpty={(list) => visible(list).length === 0}
          empty={empty}
        >
          {(list) => (
            <PvRefreshIndicator
              // The spinner closes at once; the list shows its reload when it lands.
              onRefresh={async () => void reload()}
              child={
                <FlashList
                  data={visible(list)}
                  keyExtractor={(s) => s.id}
                  renderItem={({ item, index }) => (
                    <ListEntrance
                      log={entrances}
                      id={item.id}
                      effects={[
                        fadeIn({ delay: index * 50, duration: 300, curve: Curves.ease }),
                        moveY({ begin: 30, end: 0, delay: index * 50, duration: 300, curve: Curves.ease }),
                      ]}
                      style={styles.card}
                    >
                      <ScenarioCard scenario={item} onTap={() => void open(item)} />
                    </ListEntrance>
                  )}
                  contentContainerStyle={styles.list}
                  testID="roleplay-list"
                />
              }
            />
          )}
        </QueryBody>
      </View>
      <Pressable
        onPress={isCreating ? undefined : () => void showScenarioPicker()}
        disabled={isCreating}
        accessibilityRole="button"
        accessibilityLabel={l10n.rpNewRoleplay}
        accessibilityState={{ busy: isCreating, disabled: isCreating }}
        style={[styles.fab, { backgroundColor: colors.teal }]}
        testID="roleplay-add"
      >
        {isCreating ? (
          <ActivityIndicator size="small" color={colors.white} />
        ) : (
          <PvIcon icon="add" size={28} color={colors.white} />
        )}
      </Pressable>
    </PvPage>
  );
}

/**
 * The numbers hang together: the button reaches 28 + 56 = 84 above the bottom, and the list's
 * bottom padding of 96 lets the last card scroll clear of it. A radius of 28, half of 56, makes
 * the button round. `end` puts it on the left in right-to-left layouts.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  picker: { paddingVertical: 4 },
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 96 },
  card: { marginBottom: 12 },
  fab: {
    position: 'absolute',
    end: 20,
    bottom: 28,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
