import { EditProfileScreen } from '@/shared/widgets/placeholders/screens';

export default function EditProfileRoute() {
  return <EditProfileScreen />;
}
