import React from 'react';
import { Modal, ModalProps } from 'react-native';
import { useBackWhileShown } from './useBackWhileShown';

export interface BackModalProps extends Omit<ModalProps, 'onRequestClose'> {
  /** What Back does while the modal is shown; absent, Back does nothing. */
  onRequestClose?: () => void;
}

/**
 * The platform's modal layer, whose Back (the device's, the browser's) is `onRequestClose`. Either
 * way Back never leaves the screen under it.
 */
export function BackModal({ visible, onRequestClose, ...rest }: BackModalProps) {
  const back = useBackWhileShown(!!visible, onRequestClose);
  return <Modal visible={visible} onRequestClose={back} {...rest} />;
}
