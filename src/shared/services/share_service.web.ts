import type { RefObject } from 'react';
import { debugLog } from '@/core/debug_log';

const TAG = '[ShareService]';
export const ACHIEVEMENT_SHARE_TEXT = 'I just unlocked an achievement on Palverin! 🏆';

type WebShare = {
  share?: (data: { text?: string; files?: File[] }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
};

// The browser has no file system and shares through the Web Share API, where the browser offers one.
export class ShareService {
  private static _instance: ShareService | undefined;
  static get instance(): ShareService {
    return (ShareService._instance ??= new ShareService());
  }

  /** `size` fixes the image's pixel size whatever the screen's density. */
  async shareWidget(ref: RefObject<unknown>, size?: { width: number; height: number }): Promise<boolean> {
    if (!ref.current) return false;
    try {
      const nav = globalThis.navigator as unknown as WebShare | undefined;
      if (!nav?.share) return false;
      // Loaded on first use: on web it brings html2canvas (about 200 KB of script) that only sharing needs.
      const { captureRef } = await import('react-native-view-shot');
      const dataUri = await captureRef(ref, { format: 'png', result: 'data-uri', ...size });
      const blob = await (await fetch(dataUri)).blob();
      if (blob.size === 0) return false;
      const file = new File([blob], `palverin_achievement_${Date.now()}.png`, { type: 'image/png' });
      if (nav.canShare && !nav.canShare({ files: [file] })) return false;
      await nav.share({ files: [file], text: ACHIEVEMENT_SHARE_TEXT });
      return true;
    } catch (error) {
      debugLog(TAG, 'Error sharing', error);
      return false;
    }
  }

  async shareText(text: string): Promise<boolean> {
    try {
      const nav = globalThis.navigator as unknown as WebShare | undefined;
      if (!nav?.share) return false;
      await nav.share({ text });
      return true;
    } catch (error) {
      debugLog(TAG, 'Error sharing', error);
      return false;
    }
  }
}
