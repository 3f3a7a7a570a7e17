import { useL10n } from '@/l10n';
import { MenuButton } from '@/shared/widgets/conversation/menu_button';

/** The chat's menu (vertical dots) with its one entry, "End Chat". */
export function ChatMenuButton({ onEndChat }: { onEndChat: () => void }) {
  const l10n = useL10n();
  return (
    <MenuButton
      label={l10n.chatMoreOptions}
      itemIcon="stopCircle"
      itemLabel={l10n.chatEndChat}
      onItem={onEndChat}
      testID="chat-menu"
      itemTestID="chat-menu-end"
    />
  );
}
