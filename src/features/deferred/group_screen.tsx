import { useCallback, type ReactElement } from 'react';
import { loadedGroup, loadGroup, type GroupModule, type GroupName } from './deferred_groups';
import { DeferredScreen } from '@/shared/widgets/deferred_screen';

/** A route of a deferred group: arguments are read by the route first, the screen is built after the load. */
export function GroupScreen<K extends GroupName>({
  group,
  build,
}: {
  group: K;
  build: (module: GroupModule<K>) => ReactElement;
}) {
  const loader = useCallback(() => loadGroup(group), [group]);
  const builder = () => build(loadedGroup(group));
  return <DeferredScreen group={group} loader={loader} builder={builder} />;
}
