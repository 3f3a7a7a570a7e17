import type { CourseArgs } from '@/core/router/route_args';
import { placeholder } from '@/shared/widgets/placeholders/placeholder_screen';

// The `report` group, loaded on first visit. The feature replaces its stand-ins here with its screens.
export const ReportScreen = placeholder<CourseArgs>('ReportScreen');
