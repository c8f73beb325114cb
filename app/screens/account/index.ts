export { AccountScreen, type AccountScreenParams } from './AccountScreen';
export { AccountHeader, pointBarOf, type AccountHeaderProps } from './AccountHeader';
export {
  AccountInfoSection,
  signInLabel,
  type AccountInfoSectionProps,
} from './AccountInfoSection';
export { AccountInfoPopup, type AccountInfoPopupProps } from './AccountInfoPopup';
export { ChangePasswordPopup, type ChangePasswordPopupProps } from './ChangePasswordPopup';
export { AddressSection, type AddressSectionProps } from './AddressSection';
export { NotificationSettingsSection, NotificationToggleRow } from './NotificationSettingsSection';
export { PromoCodeSection, appliedCodeOf, type PromoCodeSectionProps } from './PromoCodeSection';
export { ContactUsSection, supportEmailFor } from './ContactUsSection';
export { displayPhone, popupPhone, popupPhoneOf } from './phoneForms';
