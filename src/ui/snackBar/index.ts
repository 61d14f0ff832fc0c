export { SnackBarHost, showSnackBar } from './snackBar';
