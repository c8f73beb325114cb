/*
 * Gathers the app's PNG files in one frozen record and passes each through `source`, which returns
 * its argument untouched and changes only the compile-time type. The imports use fixed literal
 * paths because a bundler has to find each asset while it builds; a path put together at run time
 * could not be packed this way. An entry's key is the file name without its extension, so
 * `ic_half_star.png` is reached as `Images.ic_half_star`, while the hyphen in `referral-cover`
 * calls for quotes and bracket access. A new picture needs both an import and an entry. The freeze
 * blocks changes at run time.
 */
import type { ImageSourcePropType } from 'react-native';
import iconFailPng from './IconFail.png';
import iconSuccessPng from './IconSuccess.png';
import arrowLeftPng from './arrow_left.png';
import arrowRightPng from './arrow_right.png';
import backVectorPng from './backVector.png';
import clearIconPng from './clear_icon.png';
import copyIconPng from './copy_icon.png';
import defaultAvatarPng from './default_avatar.png';
import dotPng from './dot.png';
import giftIconPng from './gift_icon.png';
import heartFillPng from './heart_fill.png';
import heartNoFillPng from './heart_no_fill.png';
import icAppleLogoPng from './ic_apple_logo.png';
import icArrowActivePng from './ic_arrow_active.png';
import icArrowDownPng from './ic_arrow_down.png';
import icBlackSearchPng from './ic_black_search.png';
import icCartActivePng from './ic_cart_active.png';
import icCreditsActivePng from './ic_credits_active.png';
import icEditPng from './ic_edit.png';
import icFacebookLogoPng from './ic_facebook_logo.png';
import icGoogleLogoPng from './ic_google_logo.png';
import icHalfStarPng from './ic_half_star.png';
import icHistoryPng from './ic_history.png';
import icHistoryActivePng from './ic_history_active.png';
import icInfoPng from './ic_info.png';
import icMenuPng from './ic_menu.png';
import icMessagePng from './ic_message.png';
import icPhonePng from './ic_phone.png';
import icPinPng from './ic_pin.png';
import icPlusActivePng from './ic_plus_active.png';
import icPlusInactivePng from './ic_plus_inactive.png';
import icPurpleSearchPng from './ic_purple_search.png';
import icQuotePng from './ic_quote.png';
import icReferActivePng from './ic_refer_active.png';
import icReportIssuePng from './ic_report_issue.png';
import icSearchPng from './ic_search.png';
import icSmsPng from './ic_sms.png';
import icSubActivePng from './ic_sub_active.png';
import icSubInactivePng from './ic_sub_inactive.png';
import icSuccessPng from './ic_success.png';
import icWhiteStarPng from './ic_white_star.png';
import icYellowStarPng from './ic_yellow_star.png';
import medalPng from './medal.png';
import optionDeselectedPng from './option_deselected.png';
import optionSelectedPng from './option_selected.png';
import puppyPng from './puppy.png';
import referralCoverPng from './referral-cover.png';
import topBarPng from './top_bar.png';

// Metro gives an asset id, Vite an address and Jest a record: all are sources the image view takes.
const source = (picture: unknown): ImageSourcePropType => picture as ImageSourcePropType;

/** The app's pictures, by file name. */
export const Images = Object.freeze({
  IconFail: source(iconFailPng),
  IconSuccess: source(iconSuccessPng),
  arrow_left: source(arrowLeftPng),
  arrow_right: source(arrowRightPng),
  backVector: source(backVectorPng),
  clear_icon: source(clearIconPng),
  copy_icon: source(copyIconPng),
  default_avatar: source(defaultAvatarPng),
  dot: source(dotPng),
  gift_icon: source(giftIconPng),
  heart_fill: source(heartFillPng),
  heart_no_fill: source(heartNoFillPng),
  ic_apple_logo: source(icAppleLogoPng),
  ic_arrow_active: source(icArrowActivePng),
  ic_arrow_down: source(icArrowDownPng),
  ic_black_search: source(icBlackSearchPng),
  ic_cart_active: source(icCartActivePng),
  ic_credits_active: source(icCreditsActivePng),
  ic_edit: source(icEditPng),
  ic_facebook_logo: source(icFacebookLogoPng),
  ic_google_logo: source(icGoogleLogoPng),
  ic_half_star: source(icHalfStarPng),
  ic_history: source(icHistoryPng),
  ic_history_active: source(icHistoryActivePng),
  ic_info: source(icInfoPng),
  ic_menu: source(icMenuPng),
  ic_message: source(icMessagePng),
  ic_phone: source(icPhonePng),
  ic_pin: source(icPinPng),
  ic_plus_active: source(icPlusActivePng),
  ic_plus_inactive: source(icPlusInactivePng),
  ic_purple_search: source(icPurpleSearchPng),
  ic_quote: source(icQuotePng),
  ic_refer_active: source(icReferActivePng),
  ic_report_issue: source(icReportIssuePng),
  ic_search: source(icSearchPng),
  ic_sms: source(icSmsPng),
  ic_sub_active: source(icSubActivePng),
  ic_sub_inactive: source(icSubInactivePng),
  ic_success: source(icSuccessPng),
  ic_white_star: source(icWhiteStarPng),
  ic_yellow_star: source(icYellowStarPng),
  medal: source(medalPng),
  option_deselected: source(optionDeselectedPng),
  option_selected: source(optionSelectedPng),
  puppy: source(puppyPng),
  'referral-cover': source(referralCoverPng),
  top_bar: source(topBarPng),
});

/**
 * Union of the keys of `Images`, taken from the record itself, so an entry that is added, renamed
 * or removed changes this type with no second list to maintain. A variable of this type can index
 * `Images` without a missing-key case: `'ic_pin'` compiles, while `'ic_pin.png'` and the import
 * name `'icPinPng'` do not. Renaming a key therefore turns uses of the old name into compile
 * errors, whereas renaming a file on disk touches just its import path. The check exists at
 * compile time alone, so a plain string from outside must be tested against the record.
 */
export type ImageName = keyof typeof Images;
