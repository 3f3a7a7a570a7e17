/*
 * Lets the user copy or share one piece of text from a bottom sheet. The sheet component only
 * reports which row was pressed; the exported function waits for that choice and then does the
 * work. Copying reports its outcome in a toast, and it also serves as the fallback when text
 * cannot be shared.
 */
import * as Clipboard from 'expo-clipboard';
import { Pressable, StyleSheet, Text } from 'react-native';

import { debugLog } from '@/core/debug_log';
import { useAppTheme, useColors } from '@/core/theme';
import type { AppLocalizations } from '@/l10n';
import { ShareService } from '@/shared/services/share_service';
import { ToastService } from '@/shared/services/toast_service';
import { PvIcon, type PvIconName } from '@/shared/widgets/pv_icon';
import { SheetFrame } from '@/shared/widgets/sheet_frame';
import { openSheet } from '@/shared/widgets/sheet_host';

type Choice = 'copy' | 'share';

/**
 * Given both to the sheet host and to the frame inside it, so the two agree on the height limit.
 */
const MAX_HEIGHT_SHARE = 0.5;

/**
 * A failed clipboard write is logged and shown as a toast instead of being rethrown, so callers
 * need no handling of their own for it.
 */
async function copy(text: string, texts: AppLocalizations): Promise<void> {
  try {
    await Clipboard.setStringAsync(text);
    ToastService.instance.showSuccess(texts.chatCopied);
  } catch (error) {
    debugLog('[ChatBubble]', 'Copy failed', error);
    ToastService.instance.showFailure(error, texts.somethingWentWrong);
  }
}

/**
 * The copy and share sheet of a tutor reply, in the texts of the moment it opens. The sheet is closed before the
 * toast or the share sheet shows. Where the browser has no share sheet, sharing copies instead.
 */
export async function showCopyShareSheet(text: string, texts: AppLocalizations): Promise<void> {
  // Resolves with the value the row passes to close. Any result other than the two choices matches
  // neither branch below, so nothing happens.
  const choice = await openSheet<Choice>({ kind: 'fit', maxHeightShare: MAX_HEIGHT_SHARE }, (close) => (
    <CopyShareSheet texts={texts} onChoose={close} />
  ));
  if (choice === 'copy') await copy(text, texts);
  if (choice === 'share') {
    const share = ShareService.instance;
    if (!share.canShareText()) await copy(text, texts);
    else await share.shareText(text);
  }
}

function CopyShareSheet({
  texts,
  onChoose,
}: {
  /**
   * Passed in as a prop, so the sheet's labels and the later toast come from the same set of
   * texts.
   */
  texts: AppLocalizations;
  onChoose: (choice: Choice) => void;
}) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  // Builds one row; the choice is its key, the value reported on press and the end of its test id,
  // as in "bubble-sheet-copy".
  const row = (choice: Choice, icon: PvIconName, label: string) => (
    <Pressable
      key={choice}
      onPress={() => onChoose(choice)}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.row, pressed ? { backgroundColor: colors.inputFill } : null]}
      testID={`bubble-sheet-${choice}`}
    >
      <PvIcon icon={icon} size={22} color={colors.textPrimary} />
      <Text style={[text.bodyLg, { color: colors.textPrimary }]}>{label}</Text>
    </Pressable>
  );
  return (
    <SheetFrame
      maxHeightShare={MAX_HEIGHT_SHARE}
      horizontal={8}
      spacing={{ top: 12, belowHandle: 8, bottom: 12 }}
      testID="bubble-sheet"
    >
      {row('copy', 'copy', texts.chatCopy)}
      {row('share', 'share', texts.chatShare)}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 12,
  },
});
