import { placeholder } from '@/shared/widgets/placeholders/placeholder_screen';

// The `achievements` group, loaded on first visit. The feature replaces its stand-ins here with its screens.
export const AchievementsScreen = placeholder('AchievementsScreen');
