import { ActivityScreen } from '@/core/router/placeholders/screens';

export default function ActivityRoute() {
  return <ActivityScreen />;
}
