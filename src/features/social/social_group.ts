// The `social` group, loaded on first visit.
export { SocialScreen } from './screens/social_screen';
