/*
 * Renders EditProfileScreen from the "profile" group; the path carries no id.
 */
import { GroupScreen } from '@/features/deferred/group_screen';

export default function EditProfileRoute() {
  return <GroupScreen group="profile" build={(g) => <g.EditProfileScreen />} />;
}
