// The `auth` group, loaded on first visit.
export { AuthScreen } from './screens/auth_screen';
