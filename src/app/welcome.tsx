/*
 * Renders WelcomeScreen from the "onboarding" group, shared with the onboarding flow.
 */
import { GroupScreen } from '@/features/deferred/group_screen';

export default function WelcomeRoute() {
  return <GroupScreen group="onboarding" build={(g) => <g.WelcomeScreen />} />;
}
