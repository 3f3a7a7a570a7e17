import { ActivityScreen } from '@/features/activity/screens/activity_screen';

export default function ActivityRoute() {
  return <ActivityScreen />;
}
