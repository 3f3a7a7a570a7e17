// The `report` group, loaded on first visit.
export { ReportScreen } from './screens/report_screen';
