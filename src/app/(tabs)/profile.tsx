/*
 * Shows the profile screen, built from the deferred "profile" group.
 */
import { GroupScreen } from '@/features/deferred/group_screen';

export default function ProfileRoute() {
  return <GroupScreen group="profile" build={(g) => <g.ProfileScreen />} />;
}
