import { placeholder } from '@/shared/widgets/placeholders/placeholder_screen';

// The `friends` group, loaded on first visit. The feature replaces its stand-ins here with its screens.
export const FriendsScreen = placeholder('FriendsScreen');
