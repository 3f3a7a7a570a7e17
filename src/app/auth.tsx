/*
 * Renders AuthScreen out of the "auth" group, passing it no props.
 */
import { GroupScreen } from '@/features/deferred/group_screen';

export default function AuthRoute() {
  return <GroupScreen group="auth" build={(g) => <g.AuthScreen />} />;
}
