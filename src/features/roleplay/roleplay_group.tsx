// The `roleplay` group, loaded on first visit.
export { RoleplayScreen } from './screens/roleplay_screen';
export { RoleplaySummaryScreen } from './screens/roleplay_summary_screen';
export { RoleplayListScreen } from './screens/roleplay_list_screen';
