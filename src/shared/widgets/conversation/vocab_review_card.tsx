/*
 * Lists the words still to review inside a PillCard. The open flag and the ticked positions live
 * in useCardState under a key built from stateKey; each render works out the remaining positions
 * from them, and the entries themselves are never changed. When none remain, nothing is drawn.
 */
import { Fragment } from 'react';

import { mixColors, useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import { useCardState } from './card_state';
import { PanelDivider, PillCard } from './pill_card';
import { VocabEntryRow } from './vocab_entry_row';

interface VocabState {
  open: boolean;
  /**
   * Positions in entries, not words: the list must keep its order while this state lives, or a
   * tick would hide another word.
   */
  ticked: readonly number[];
}

/** Words to review under a reply; each can be ticked away, and the card goes with the last one. */
export function VocabReviewCard({
  entries,
  stateKey,
}: {
  entries: Record<string, unknown>[];
  stateKey: string;
}) {
  const colors = useColors();
  const l10n = useL10n();
  const [state, setState] = useCardState<VocabState>(`${stateKey}:vocab`, () => ({
    open: false,
    ticked: [],
  }));
  // With three entries and ticked [1] this is [0, 2], and the pill's label counts 2.
  const left = entries.map((_, i) => i).filter((i) => !state.ticked.includes(i));
  if (left.length === 0) return null;
  return (
    <PillCard
      icon="autoStories"
      hue={colors.purple}
      ink={colors.isDark ? mixColors(colors.purple, colors.white, 0.4) : colors.violetLight}
      label={l10n.chatVocabReview(left.length).toLowerCase()}
      open={state.open}
      onToggle={() => setState((s) => ({ ...s, open: !s.open }))}
      testID="vocab-pill"
    >
      {left.map((index, n) => (
        <Fragment key={index}>
          {n > 0 && left[n - 1] === index - 1 ? <PanelDivider /> : null}
          <VocabEntryRow
            entry={entries[index]}
            kind="review"
            onDismiss={() => setState((s) => ({ ...s, ticked: [...s.ticked, index] }))}
          />
        </Fragment>
      ))}
    </PillCard>
  );
}
