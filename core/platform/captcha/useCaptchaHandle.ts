import { ForwardedRef, useImperativeHandle, useState } from 'react';
import type { CaptchaDialogHandle } from './types';

/**
 * The dialog's show/hide handle for its owner. Each `show` starts a new round, so the captcha page
 * is drawn afresh rather than left as the last attempt left it.
 */
export function useCaptchaHandle(ref: ForwardedRef<CaptchaDialogHandle>) {
  const [visible, setVisible] = useState(false);
  const [round, setRound] = useState(0);
  useImperativeHandle(ref, () => ({
    show: () => {
      setRound((r) => r + 1);
      setVisible(true);
    },
    hide: () => setVisible(false),
  }));
  return { visible, round };
}
