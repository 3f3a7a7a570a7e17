import type { CourseArgs } from '@/core/router/route_args';
import { placeholder } from '@/shared/widgets/placeholders/placeholder_screen';

// The `memory` group, loaded on first visit. The feature replaces its stand-ins here with its screens.
export const MemoryScreen = placeholder<CourseArgs>('MemoryScreen');
export const MistakeJournalScreen = placeholder<CourseArgs>('MistakeJournalScreen');
