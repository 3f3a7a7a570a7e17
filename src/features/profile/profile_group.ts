// The `profile` group, loaded on first visit.
export { EditProfileScreen } from './screens/edit_profile_screen';
export { ProfileScreen } from './screens/profile_screen';
