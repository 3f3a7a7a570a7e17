import { ActivityScreen } from '@/shared/widgets/placeholders/screens';

export default function ActivityRoute() {
  return <ActivityScreen />;
}
