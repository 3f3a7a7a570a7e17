import { placeholder } from '../placeholders/placeholder_screen';

// The `achievements` group, loaded on first visit. Each feature replaces its stand-ins here with its screens.
export const AchievementsScreen = placeholder('AchievementsScreen');
