export { SnackBarHost, showSavedNewsNotice, showSnackBar } from './snackBar';
