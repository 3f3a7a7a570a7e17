import type { CourseArgs } from '../route_args';
import { placeholder } from '../placeholders/placeholder_screen';

// The `skills` group, loaded on first visit. Each feature replaces its stand-ins here with its screens.
export const SkillTreeScreen = placeholder<CourseArgs>('SkillTreeScreen');
