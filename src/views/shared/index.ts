export { ErrorView, type ErrorViewProps } from './error-view';
export { SharingDialog, showSharingDialog } from './sharing-dialog';
