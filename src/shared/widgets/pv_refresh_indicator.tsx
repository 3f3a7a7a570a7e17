import { cloneElement, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { RefreshControl } from 'react-native';

import { useColors } from '@/core/theme';

export interface PvRefreshIndicatorProps {
  /** The scroll view (ScrollView, FlatList, FlashList) that the pull acts on. */
  child: ReactElement<{ refreshControl?: ReactElement }>;
  onRefresh: () => Promise<unknown>;
}

/** Pull-to-refresh around a scroll view: the spinner turns until `onRefresh` settles, failed or not. */
export function PvRefreshIndicator({ child, onRefresh }: PvRefreshIndicatorProps) {
  const colors = useColors();
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } catch {
      // The screen that passed onRefresh reports its own failures.
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [onRefresh]);

  return cloneElement(child, {
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={handleRefresh}
        colors={[colors.teal]}
        tintColor={colors.teal}
        progressBackgroundColor={colors.card}
        progressViewOffset={40}
        testID="pv-refresh-control"
      />
    ),
  });
}
