/** A plain message, a failure (red) or a warning (amber). */
export type ToastKind = 'plain' | 'failure' | 'warning';

export const TOAST_COLOURS: Record<ToastKind, string> = {
  plain: '#000',
  failure: '#B9172F',
  warning: '#f0ad4e',
};
