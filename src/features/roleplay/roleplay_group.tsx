import type { CourseArgs, RoleplayArgs } from '@/core/router/route_args';
import { placeholder } from '@/shared/widgets/placeholders/placeholder_screen';

// The `roleplay` group, loaded on first visit. The feature replaces its stand-ins here with its screens.
export const RoleplayScreen = placeholder<RoleplayArgs>('RoleplayScreen');
export const RoleplaySummaryScreen = placeholder<RoleplayArgs>('RoleplaySummaryScreen');
export const RoleplayListScreen = placeholder<CourseArgs>('RoleplayListScreen');
