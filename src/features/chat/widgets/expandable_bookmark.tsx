import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useColors } from '@/core/theme';
import { AutoDirection } from '@/l10n';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { StreamedMarkdown } from '@/shared/widgets/streamed_markdown';
import { SurfaceCard } from '@/shared/widgets/surface_card';
import { bookmarkPreview } from '@/features/chat/chat_pages_rules';

/** A saved tutor message: a short plain preview, the whole formatted message after a tap. */
export function ExpandableBookmark({ content, testID }: { content: string; testID?: string }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const [expanded, setExpanded] = useState(false);
  return (
    <SurfaceCard
      onTap={() => setExpanded((open) => !open)}
      padding={{ start: 14, end: 10, top: 12, bottom: 12 }}
      borderRadius={16}
      accessibilityLabel={bookmarkPreview(content)}
      testID={testID}
    >
      <View style={styles.row}>
        <PvIcon icon="bookmark" size={20} color={colors.teal} />
        <View style={styles.body}>
          {expanded ? (
            <StreamedMarkdown text={content} testID={testID ? `${testID}-full` : undefined} />
          ) : (
            <AutoDirection text={content}>
              <Text numberOfLines={3} style={[text.bodyMd, { color: colors.textPrimary }]}>
                {bookmarkPreview(content)}
              </Text>
            </AutoDirection>
          )}
        </View>
        <PvIcon icon={expanded ? 'expandLess' : 'expandMore'} size={22} color={colors.textSecondary} />
      </View>
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  body: { flex: 1, minHeight: 20 },
});
