import type { CourseArgs, RoleplayArgs } from '../route_args';
import { placeholder } from '../placeholders/placeholder_screen';

// The `roleplay` group, loaded on first visit. Each feature replaces its stand-ins here with its screens.
export const RoleplayScreen = placeholder<RoleplayArgs>('RoleplayScreen');
export const RoleplaySummaryScreen = placeholder<RoleplayArgs>('RoleplaySummaryScreen');
export const RoleplayListScreen = placeholder<CourseArgs>('RoleplayListScreen');
