import type { RefObject } from 'react';
import { Share } from 'react-native';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';
import { ACHIEVEMENT_SHARE_TEXT, achievementImageName, shareOrFalse } from './share_common';

/**
 * The system share sheet for a view turned into a PNG, and for text. On the device the image is captured at
 * the screen's own density; the sheet's title carries the text, since Android shares a file without one.
 */
export class ShareService {
  private static _instance: ShareService | undefined;
  static get instance(): ShareService {
    return (ShareService._instance ??= new ShareService());
  }

  /** True once the share sheet was shown; false when nothing could be shared. */
  /** `size` fixes the image's pixel size whatever the screen's density. */
  async shareWidget(ref: RefObject<unknown>, size?: { width: number; height: number }): Promise<boolean> {
    if (!ref.current) return false;
    return shareOrFalse(async () => {
      const captured = await captureRef(ref, { format: 'png', quality: 1, result: 'tmpfile', ...size });
      if (!captured) return false;
      const source = new File(captured);
      if (!source.exists || source.size === 0) return false;
      const target = new File(Paths.cache, achievementImageName());
      source.copy(target);
      await Sharing.shareAsync(target.uri, { mimeType: 'image/png', dialogTitle: ACHIEVEMENT_SHARE_TEXT });
      return true;
    });
  }

  /** Whether the platform has a share sheet for text at all. */
  canShareText(): boolean {
    return true;
  }

  /** Shares a text through the system sheet; false when it could not be shown. */
  async shareText(text: string): Promise<boolean> {
    return shareOrFalse(async () => {
      await Share.share({ message: text });
      return true;
    });
  }
}
