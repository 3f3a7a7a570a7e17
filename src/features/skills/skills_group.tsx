import type { CourseArgs } from '@/core/router/route_args';
import { placeholder } from '@/shared/widgets/placeholders/placeholder_screen';

// The `skills` group, loaded on first visit. The feature replaces its stand-ins here with its screens.
export const SkillTreeScreen = placeholder<CourseArgs>('SkillTreeScreen');
