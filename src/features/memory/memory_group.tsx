import type { CourseArgs } from '../route_args';
import { placeholder } from '../placeholders/placeholder_screen';

// The `memory` group, loaded on first visit. Each feature replaces its stand-ins here with its screens.
export const MemoryScreen = placeholder<CourseArgs>('MemoryScreen');
export const MistakeJournalScreen = placeholder<CourseArgs>('MistakeJournalScreen');
