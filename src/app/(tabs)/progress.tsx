import { ProgressScreen } from '@/features/explore/screens/explore_screen';

export default function ProgressRoute() {
  return <ProgressScreen />;
}
