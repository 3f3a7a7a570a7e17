/*
 * Loads the summary of one chat and shows it as cards under an app bar with a close button. The
 * query's whole result goes to QueryBody, which chooses between spinner, error message, empty note
 * and cards. A null summary is a valid answer meaning that nothing was recorded, and it is kept
 * apart from a failed load.
 */
import { useQuery } from '@tanstack/react-query';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { pop } from '@/core/router/navigation';
import type { ChatSummaryArgs } from '@/core/router/route_args';
import { useAppTheme, useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import { AnimatedGradientBackground } from '@/shared/widgets/animated_gradient_background';
import { PvAppBar } from '@/shared/widgets/pv_app_bar';
import { PvAppBarButton } from '@/shared/widgets/pv_app_bar_button';
import { QueryBody } from '@/shared/widgets/query_body';
import { chatSummaryProvider } from '@/features/chat/chat_pages_queries';
import { ChatSummaryCards } from '@/features/chat/widgets/chat_summary_cards';

/** What the service recorded about a finished chat; read only, loaded once per visit. */
export function ChatSummaryScreen({ chatId }: ChatSummaryArgs) {
  const l10n = useL10n();
  const colors = useColors();
  const text = useAppTheme().textTheme;
  // Looked up by chat id, so another chat's summary is a separate query.
  const summary = useQuery(chatSummaryProvider(chatId));
  // Capped at the window so the cards scroll on web too.
  const { height } = useWindowDimensions();
  // Pops the route. The chat screen replaces itself when it opens the summary, so closing does not
  // land on the ended chat.
  const close = (
    <PvAppBarButton icon="close" label={l10n.summaryClose} onPress={pop} testID="summary-close" />
  );
  // The window height comes from a hook, so the cap follows a rotation or a resized window.
  return (
    <View style={[styles.fill, { maxHeight: height }]} testID="screen-ChatSummaryScreen">
      <AnimatedGradientBackground>
        <PvAppBar title={l10n.chatSummaryTitle} leading={close} />
        <View style={styles.fill}>
          <QueryBody
            result={summary}
            loading={<ActivityIndicator style={styles.fill} color={colors.teal} />}
            errorMessage={l10n.chatSummaryLoadFailed}
            isEmpty={(data) => data === null}
            empty={
              <View style={styles.centre}>
                <Text style={[text.bodyMd, { color: colors.textSecondary }]} testID="summary-none">
                  {l10n.summaryNone}
                </Text>
              </View>
            }
          >
            {(data) => (data === null ? null : <ChatSummaryCards summary={data} />)}
          </QueryBody>
        </View>
      </AnimatedGradientBackground>
    </View>
  );
}

/**
 * The fill style is repeated on nested views because each level has to pass the remaining height
 * on to the next.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
});
