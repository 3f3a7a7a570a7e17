// The `friends` group, loaded on first visit.
export { FriendsScreen } from './screens/friends_screen';
