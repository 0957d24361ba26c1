export type ToastDuration = 'short' | 'long';
/** 'bottom' sits at the bottom edge with no offset; 'default' is the platform's own place. */
export type ToastPosition = 'bottom' | 'default';
export type ShowToast = (text: string, duration?: ToastDuration, position?: ToastPosition) => void;
