/*
 * Lists the reflections of one course and offers the button that asks for another. The list comes
 * from a query keyed by the course, and `QueryBody` chooses between loading, empty and filled
 * views. The button sits outside that body, so it can appear in each of those states, as decided
 * by `showGenerateReflectionButton`. Pressing it runs a single-flight request whose busy flag goes
 * both to that rule and to the button.
 */
import { FlashList } from '@shopify/flash-list';
import { useQuery } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CourseArgs } from '@/core/router/route_args';
import { useViewContext } from '@/core/router/use_view_context';
import { fadeIn } from '@/core/theme';
import { useL10n } from '@/l10n';
import { useSingleFlight } from '@/shared/hooks/use_single_flight';
import { generateReflection, reflectionListProvider } from '@/shared/providers/reflection_provider';
import { ToastService } from '@/shared/services/toast_service';
import { debugLog } from '@/core/debug_log';
import { ListEntrance, useEntranceLog } from '@/shared/widgets/list_entrance';
import { PvPage } from '@/shared/widgets/pv_page';
import { PvEmptyState } from '@/shared/widgets/pv_empty_state';
import { PvIllustration } from '@/shared/widgets/pv_illustration';
import { QueryBody } from '@/shared/widgets/query_body';
import { ShimmerRows } from '@/shared/widgets/shimmer_rows';
import { GenerateButton } from '@/features/reflection/widgets/generate_button';
import { ReflectionCard } from '@/features/reflection/widgets/reflection_card';
import { showGenerateReflectionButton } from './reflection_rules';

/** A course's weekly reflections, newest first; a new one can be asked for once the newest week has ended. */
export function ReflectionScreen({ courseId }: CourseArgs) {
  const l10n = useL10n();
  // Until there is data, `result.data` is undefined and is passed to the button rule as null,
  // which shows the button.
  const result = useQuery(reflectionListProvider(courseId));
  const view = useViewContext();
  // One log is shared by all rows, each registered under its item's id. The fade's delay grows by
  // 80 ms per index, so the row at index 3 waits 240 ms.
  const entrances = useEntranceLog();

  // While this runs, `generating` keeps the button on screen in its busy form, even if the list
  // gains a newer period before the call ends.
  const { run: generate, busy: generating } = useSingleFlight(async () => {
    try {
      // The returned value is not used: a new card can appear only through the list query.
      await generateReflection(courseId);
    } catch (error) {
      debugLog('[ReflectionScreen]', 'Generate failed', error);
      // The request may outlast the screen, so the toast is shown only while the view is mounted.
      if (view.mounted) ToastService.instance.showFailure(error, l10n.reflectionsGenerateFailed);
    }
  });

  return (
    <PvPage title={l10n.reflectionsTitle} testID="screen-ReflectionScreen">
      <SafeAreaView edges={['bottom']} style={styles.body}>
        <QueryBody
          result={result}
          loading={<ShimmerRows rows={3} rowHeight={180} titleBar={false} />}
          isEmpty={(list) => list.length === 0}
          empty={
            <PvEmptyState
              illustration={
                <PvIllustration
                  path="/images/app/empty-states/no-achievements.png"
                  width={180}
                  height={180}
                />
              }
              title={l10n.reflectionsEmptyTitle}
              message={l10n.reflectionsEmptyMessage}
            />
          }
        >
          {(list) => (
            <FlashList
              data={list}
              keyExtractor={(r) => r.id}
              renderItem={({ item, index }) => (
                <ListEntrance
                  log={entrances}
                  id={item.id}
                  effects={[fadeIn({ delay: 80 * index, duration: 400 })]}
                  style={styles.item}
                >
                  <ReflectionCard reflection={item} />
                </ListEntrance>
              )}
              contentContainerStyle={styles.list}
              testID="reflection-list"
            />
          )}
        </QueryBody>
        {showGenerateReflectionButton(result.data ?? null, generating) ? (
          <GenerateButton generating={generating} onPress={() => void generate()} />
        ) : null}
      </SafeAreaView>
    </PvPage>
  );
}

/**
 * The button reaches 24 + 56 = 80 above the bottom edge, so the list's bottom padding of 110 lets
 * the last card scroll clear of it.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 110 },
  item: { paddingVertical: 7 },
});
