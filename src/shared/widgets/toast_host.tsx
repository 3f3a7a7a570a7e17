/*
 * Subscribes to the toast store and draws its current toast over the whole screen, passing the
 * toast's dismissal back to the service by id.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { ToastService } from '@/shared/services/toast_service';
import { PvToast } from './pv_toast';

/** Mounted once over the root: renders the current toast of `ToastService`. */
export function ToastHost() {
  const service = ToastService.instance;
  const current = useStore(service.store, (s) => s.current);
  // Whatever `attachHost` returns becomes the effect's cleanup and runs on unmount.
  useEffect(() => service.attachHost(), [service]);
  if (!current) return null;
  // Keying by id mounts a fresh `PvToast` for each new toast, so no state carries over from the
  // last.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <PvToast
        key={current.id}
        message={current.message}
        type={current.type}
        onDismiss={() => service.dismissed(current.id)}
      />
    </View>
  );
}
