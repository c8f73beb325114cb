export { IssueReportPopup, type IssueReportPopupProps } from './IssueReportPopup';
