/*
 * Draws one saved message as a card that switches between a plain preview of at most three lines
 * and the full formatted text. The card holds no open state: a tap calls onToggle, and the look
 * changes only when the caller passes a new value for expanded.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme, useColors } from '@/core/theme';
import { FreeText } from '@/l10n';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { StreamedMarkdown } from '@/shared/widgets/streamed_markdown';
import { SurfaceCard } from '@/shared/widgets/surface_card';
import { bookmarkPreview } from '@/features/chat/chat_pages_rules';

export interface ExpandableBookmarkProps {
  content: string;
  /** Kept by the list, by message: the list's cells are handed to other groups as it scrolls. */
  expanded: boolean;
  /**
   * Must flip expanded for this message, otherwise a tap has no visible effect.
   */
  onToggle: () => void;
  /**
   * The open text gets this with "-full" added. Without it the text gets no id, rather than
   * "undefined-full".
   */
  testID?: string;
}

/** A saved tutor message: a short plain preview, the whole formatted message after a tap. */
export function ExpandableBookmark({ content, expanded, onToggle, testID }: ExpandableBookmarkProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  // The accessibility label stays the short preview in both states.
  return (
    <SurfaceCard
      onTap={onToggle}
      padding={{ start: 14, end: 10, top: 12, bottom: 12 }}
      borderRadius={16}
      accessibilityLabel={bookmarkPreview(content)}
      testID={testID}
    >
      <View style={styles.row}>
        <PvIcon icon="bookmark" size={20} color={colors.teal} />
        <View style={styles.body}>
          {expanded ? (
            <StreamedMarkdown
              text={content}
              look="message"
              atInterfaceStart
              testID={testID ? `${testID}-full` : undefined}
            />
          ) : (
            <FreeText numberOfLines={3} style={[text.bodyMd, { color: colors.textPrimary }]}>
              {bookmarkPreview(content)}
            </FreeText>
          )}
        </View>
        <PvIcon icon={expanded ? 'expandLess' : 'expandMore'} size={22} color={colors.textSecondary} />
      </View>
    </SurfaceCard>
  );
}

/**
 * minHeight equals the bookmark icon's 20, so an empty message still keeps the row's height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  body: { flex: 1, minHeight: 20 },
});
