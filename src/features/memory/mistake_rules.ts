import type { MistakeItem } from '@/shared/models/mistake';
import { humanizeSkillPath } from '@/shared/constants/skill_taxonomy';
import type { PvIconName } from '@/shared/widgets/pv_icon';

export const MISTAKE_FILTERS = ['ALL', 'HIGH', 'MEDIUM', 'LOW'] as const;

/** "ALL" keeps everything; any other filter keeps the exact severity, so an unknown one shows only under "ALL". */
export function filterMistakes(items: readonly MistakeItem[], filter: string): MistakeItem[] {
  return filter === 'ALL' ? [...items] : items.filter((item) => item.severity === filter);
}

function labelIn(label: Record<string, unknown>, code: string): string | null {
  if (!Object.hasOwn(label, code)) return null;
  const value = label[code];
  return value == null ? null : String(value);
}

/** The gap's name in the interface's language, else in English, else the tag's English taxonomy label. */
export function mistakeLabel(item: MistakeItem, languageCode: string): string {
  const label = item.label as Record<string, unknown>;
  return labelIn(label, languageCode) ?? labelIn(label, 'en') ?? humanizeSkillPath(item.tag);
}

const TYPE_ICONS: Readonly<Record<string, PvIconName>> = {
  TRANSLATION: 'translate',
  FILL_IN_THE_BLANK: 'textFields',
  MULTIPLE_CHOICE: 'list',
  ERROR_CORRECTION: 'spellcheck',
  SENTENCE_REORDERING: 'swapHoriz',
  MATCHING: 'compareArrows',
  SENTENCE_COMPLETION: 'shortText',
  DICTATION: 'hearing',
  SPEAKING: 'mic',
};

export function exerciseTypeIcon(exerciseType: string): PvIconName {
  return Object.hasOwn(TYPE_ICONS, exerciseType) ? TYPE_ICONS[exerciseType] : 'quiz';
}
