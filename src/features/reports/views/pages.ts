// The report screens, in a chunk of their own: loaded the first time one of them opens.
export { ReportForms } from './ReportForms';
export { MonthlyReport } from './MonthlyReport';
export { TimeOutTicketPage } from './TimeOutTicketPage';
export { DesktopReport } from './DesktopReport';
