import type { PvIconName } from '@/shared/widgets/pv_icon';

/** One explained item of a guide. */
export interface GuideItem {
  readonly icon: PvIconName;
  /** 0xAARRGGBB */
  readonly color: number;
  readonly title: string;
  readonly description: string;
}

export interface GuideSection {
  readonly title: string;
  readonly items: readonly GuideItem[];
}

export interface GuideTip {
  readonly text: string;
}

/** A guide as the sheet shows it, built afresh each time it is opened; no tips (null or empty) means no tips block. */
export interface FeatureGuideData {
  readonly title: string;
  readonly subtitle: string;
  readonly sections: readonly GuideSection[];
  readonly tips?: readonly GuideTip[] | null;
}
