import { useEffect, useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Animate, type Effect } from '@/core/theme';

/**
 * The rows of one recycling list that have been on show. A row enters once: a cell recycled for it, or a cell
 * mounted afresh when it scrolls back in, shows it at once.
 */
export class EntranceLog {
  private readonly shown = new Set<string>();
  private open = true;

  /** From now on, rows seen for the first time show at once as well. */
  close(): void {
    this.open = false;
  }

  shouldPlay(id: string): boolean {
    return this.open && !this.shown.has(id);
  }

  markShown(id: string): void {
    this.shown.add(id);
  }
}

/** One log for the life of the calling screen. */
export function useEntranceLog(): EntranceLog {
  return useState(() => new EntranceLog())[0];
}

const NONE: readonly Effect[] = [];

export interface ListEntranceProps {
  log: EntranceLog;
  /** The row's key in its list. */
  id: string;
  effects: readonly Effect[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A list row's entrance, played only if the row has not been on show before; never give it a key. */
export function ListEntrance({ log, id, effects, style, children }: ListEntranceProps) {
  // Decided at mount, like Animate's chain: a recycled cell keeps the settled look.
  const [play] = useState(() => log.shouldPlay(id));
  // After render, so a render that React throws away marks nothing.
  useEffect(() => {
    log.markShown(id);
  }, [log, id]);
  return (
    <Animate effects={play ? effects : NONE} style={style}>
      {children}
    </Animate>
  );
}
