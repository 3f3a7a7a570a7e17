import { EditProfileScreen } from '@/core/router/placeholders/screens';

export default function EditProfileRoute() {
  return <EditProfileScreen />;
}
