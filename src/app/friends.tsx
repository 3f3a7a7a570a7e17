import { GroupScreen } from '@/core/router/shell/group_screen';

export default function FriendsRoute() {
  return <GroupScreen group="friends" build={(g) => <g.FriendsScreen />} />;
}
