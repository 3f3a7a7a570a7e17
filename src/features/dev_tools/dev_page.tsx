import type { ComponentType } from 'react';
import { View } from 'react-native';
import { DeferredScreen } from '@/shared/widgets/deferred_screen';
import { DevOnly } from './dev_only';

/**
 * A developer page whose screen is split off from the app's start-up script and loaded on first visit (never for
 * a build that talks to the real service, which DevOnly turns away first).
 */
export function lazyDevPage(name: string, load: () => Promise<ComponentType>): ComponentType {
  let Screen: ComponentType | null = null;
  const loader = () =>
    load().then((screen) => {
      Screen = screen;
    });
  const builder = () => (Screen ? <Screen /> : <View />);
  return function DevPage() {
    return (
      <DevOnly>
        <DeferredScreen group={`dev/${name}`} loader={loader} builder={builder} />
      </DevOnly>
    );
  };
}
