export type { Breadcrumb, BeforeSend, ErrorReporting, ErrorReportingOptions, ReportEvent, ReportHint } from './port';
