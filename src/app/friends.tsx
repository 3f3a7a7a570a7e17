/*
 * Renders FriendsScreen, which the builder takes from the "friends" group.
 */
import { GroupScreen } from '@/features/deferred/group_screen';

export default function FriendsRoute() {
  return <GroupScreen group="friends" build={(g) => <g.FriendsScreen />} />;
}
