/*
 * Asks GroupScreen for the "social" group and builds its SocialScreen from it.
 */
import { GroupScreen } from '@/features/deferred/group_screen';

export default function SocialRoute() {
  return <GroupScreen group="social" build={(g) => <g.SocialScreen />} />;
}
