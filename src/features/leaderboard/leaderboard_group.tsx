import { placeholder } from '@/shared/widgets/placeholders/placeholder_screen';

// The `leaderboard` group, loaded on first visit. The feature replaces its stand-ins here with its screens.
export const LeaderboardScreen = placeholder('LeaderboardScreen');
