import { placeholder } from '../placeholders/placeholder_screen';

// The `friends` group, loaded on first visit. Each feature replaces its stand-ins here with its screens.
export const FriendsScreen = placeholder('FriendsScreen');
