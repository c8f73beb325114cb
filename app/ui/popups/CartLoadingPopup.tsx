import React from 'react';
import { ActivityIndicator } from 'react-native';
import { Theme } from '../../core/config/theme';
import { PopupModal } from './PopupModal';

export interface CartLoadingPopupProps {
  modalRef?: React.Ref<PopupModal>;
}

/** A bare white spinner over the dimmed screen, without card or text; a tap outside closes it. */
export function CartLoadingPopup({ modalRef }: CartLoadingPopupProps) {
  return (
    <PopupModal
      ref={modalRef}
      testID="cart-loading-popup"
      overlayDismiss
      animationType="none"
      closeOnAndroidBackButton
    >
      <ActivityIndicator size="large" color={Theme.color.white} />
    </PopupModal>
  );
}
