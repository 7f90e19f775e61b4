import React from 'react';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { Toast, ToastState } from '../../ui/Toast';
import { WARD_TOAST_BOTTOM } from './messages';

/** The progress dialog over a ward screen and the ward's toast. */
export function WardBusyAndToast({ busy, toast }: { busy: boolean; toast: ToastState }) {
  return (
    <>
      <ProgressDialog visible={busy} label="Please wait..." />
      <Toast toast={toast} bottom={WARD_TOAST_BOTTOM} />
    </>
  );
}
