import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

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

/** Whether the row around the caller is making its entrance now; outside a list row, always. */
const Entering = createContext(true);

/**
 * For a row's own first-show effects (a number counting up): false once the cell shows another row, or a row
 * shown before, so those effects run once per item, not once per cell.
 */
export function useRowEntering(): boolean {
  return useContext(Entering);
}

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
  const [first] = useState(() => ({ id, play: log.shouldPlay(id) }));
  // Once the cell has shown another row, even its first row coming back into it is one shown before.
  const [entering, setEntering] = useState(first.play);
  if (entering && id !== first.id) setEntering(false);
  // After render, so a render that React throws away marks nothing.
  useEffect(() => {
    log.markShown(id);
  }, [log, id]);
  return (
    <Entering.Provider value={entering && id === first.id}>
      {/* A row that shows at once needs no animated view: a cell of a long list stays a plain box. */}
      {first.play ? (
        <Animate effects={effects} style={style}>
          {children}
        </Animate>
      ) : (
        <View style={style}>{children}</View>
      )}
    </Entering.Provider>
  );
}
