export { Toast, ToastView } from './Toast';
export { ToastOverlay, ToastWidget } from './ToastWidget';
