import type { RefObject } from 'react';
import { ACHIEVEMENT_SHARE_TEXT, achievementImageName, shareOrFalse } from './share_common';

type WebShare = {
  share?: (data: { text?: string; files?: File[] }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
};

const webShare = () => globalThis.navigator as unknown as WebShare | undefined;

// The browser has no file system and shares through the Web Share API, where the browser offers one.
export class ShareService {
  private static _instance: ShareService | undefined;
  static get instance(): ShareService {
    return (ShareService._instance ??= new ShareService());
  }

  /** `size` fixes the image's pixel size whatever the screen's density. */
  async shareWidget(ref: RefObject<unknown>, size?: { width: number; height: number }): Promise<boolean> {
    if (!ref.current) return false;
    return shareOrFalse(async () => {
      const nav = webShare();
      if (!nav?.share) return false;
      // Loaded on first use: on web it brings html2canvas (about 200 KB of script) that only sharing needs.
      const { captureRef } = await import('react-native-view-shot');
      const dataUri = await captureRef(ref, { format: 'png', result: 'data-uri', ...size });
      const blob = await (await fetch(dataUri)).blob();
      if (blob.size === 0) return false;
      const file = new File([blob], achievementImageName(), { type: 'image/png' });
      if (nav.canShare && !nav.canShare({ files: [file] })) return false;
      await nav.share({ files: [file], text: ACHIEVEMENT_SHARE_TEXT });
      return true;
    });
  }

  /** Browsers without the Web Share API have no share sheet. */
  canShareText(): boolean {
    return typeof webShare()?.share === 'function';
  }

  async shareText(text: string): Promise<boolean> {
    return shareOrFalse(async () => {
      const nav = webShare();
      if (!nav?.share) return false;
      await nav.share({ text });
      return true;
    });
  }
}
