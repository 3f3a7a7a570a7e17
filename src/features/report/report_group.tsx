import type { CourseArgs } from '../route_args';
import { placeholder } from '../placeholders/placeholder_screen';

// The `report` group, loaded on first visit. Each feature replaces its stand-ins here with its screens.
export const ReportScreen = placeholder<CourseArgs>('ReportScreen');
