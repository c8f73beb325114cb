/*
 * Shows a popup in which the customer picks a reload tier and a payment method, then routes the
 * submit to the matching payment path. On mount it checks for Apple Pay and loads tiers and saved
 * methods; the method load waits for the Apple Pay answer. Taps and dropdown picks only update
 * state, and tapSubmit reads that state to call one of the owner's callbacks or open the new-card
 * screen. The dropdown's shown key lives outside React state, so it is changed just before a
 * setState that redraws it.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { RouteNames } from '../../../core/config/routeNames';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import { failureSummary } from '../../../core/api/redact';
import { logger } from '../../../core/logger';
import type { PaymentCardInfo } from '../../../core/models/account';
import type { MonthlyPlanTier } from '../../../core/models/catalogue';
import { NavService } from '../../../core/navigation/NavService';
import { userRepository } from '../../../core/repositories/userRepository';
import { CreditCardService } from '../../../core/services/payments';
import {
  AppText,
  BlueBorderButton,
  BlueGuy,
  DropdownPicker,
  formatWithDollar,
  MealPlanDiscountPercent,
  ZeroFeeTextLine,
  type DropdownItem,
} from '../../../ui';
import { PopupCard } from '../../../ui/cards';
import { screenSize } from '../../../ui/screenWidth';
import { PopupModal } from '../../../ui/popups';
import type { ReloadTierParam } from '../methods/AddCreditPaymentScreen';
import {
  savedCardItems,
  sortPreferredFirst,
  type SavedCardInfo,
} from '../methods/PaymentMethodChoicePopup';
import { PaymentTermsFooter } from '../methods/PaymentTermsFooter';
import { SAVED_METHOD_TYPES } from '../methods/SelectPaymentMethodPopup';
import { largestCredits } from '../plans/planPricingParts';
import { CreditDonut } from './CreditDonut';
import { mountFlag } from '../../../ui/mountFlag';

/** The Apple Pay and saved-card choice handed to the owner. */
export interface CreditChoice {
  /**
   * The tier as found in the loaded list at the moment of submitting.
   */
  tier: MonthlyPlanTier;
  /**
   * Carries the chosen entry's paymentMethodId; undefined for an Apple Pay entry with no saved
   * method behind it.
   */
  paymentToken: string | null | undefined;
  /**
   * Null when no saved card details stand behind the choice, as for Apple Pay without a saved
   * method.
   */
  cardInfo: SavedCardInfo | null;
}

/** The PayPal choice handed to the owner. */
export interface PayPalCreditChoice {
  tier: MonthlyPlanTier;
  /**
   * Undefined when the PayPal entry came from newCustomerEntries; an empty string when other
   * methods are saved but no PayPal account is.
   */
  email: string | undefined;
  /**
   * The same paymentMethodId that the other choices carry as paymentToken.
   */
  nonce: string | null | undefined;
}

/**
 * One dropdown row together with what is needed to pay by it. Picking a row copies these fields
 * into the state, where tapSubmit reads them.
 */
export interface PaymentMethodEntry {
  label: string;
  /** The entry's key in the dropdown; absent on some entries. */
  value?: number;
  paymentMethodId?: string;
  paymentEmail?: string;
  cardInfo: SavedCardInfo | null;
}

/**
 * A submit reaches at most one of the three didSelect callbacks. The new-card path calls none of
 * them and reports through onPaymentSuccess instead.
 */
export interface PurchaseCreditsPopupProps {
  didSelectApplePay?: (choice: CreditChoice) => void;
  didSelectPaypal?: (choice: PayPalCreditChoice) => void;
  didSelectCredit?: (choice: CreditChoice) => void;
  /**
   * The cancel button only calls this and doesn't hide the popup itself, so closing is up to the
   * owner.
   */
  onCancel?: () => void;
  /** After a purchase with a new card has gone through. */
  onPaymentSuccess?: () => void;
}

export interface PurchaseCreditsPopupState {
  items: MonthlyPlanTier[];
  /** Unset while the owner's balance is. */
  credit: number | null | undefined;
  /**
   * Set together with itemInfo on a tap. The id marks the tile and is looked up again on submit,
   * while itemInfo keeps the tapped tier for the new-card screen.
   */
  selectedId: number | null;
  itemInfo: MonthlyPlanTier | null;
  paymentMethods: PaymentMethodEntry[];
  /**
   * The last key set through setValue. A pick by the customer changes only shownKey, so this can
   * differ from what the dropdown shows.
   */
  value: number | null;
  /**
   * Holds one of two vocabularies: a saved method's paymentType when a load preselects it, or an
   * entry's label after a pick. Empty means nothing is chosen, and tapSubmit then does nothing.
   */
  paymentSelected: string;
  paymentMethodId: string | null | undefined;
  paymentEmail: string | undefined;
  cardInfo: SavedCardInfo | null;
}

/**
 * Both labels are more than display text: tapSubmit searches paymentSelected for them to choose
 * the payment path.
 */
export const APPLE_PAY_LABEL = Strings.applePay;
export const PAYPAL_LABEL = 'PayPal';

/**
 * Copies only the card fields; the method's id and e-mail travel separately in the entry and the
 * state.
 */
function cardRecord(m: PaymentCardInfo): SavedCardInfo {
  return {
    cardNumber: m.cardNumber,
    cardHolderName: m.cardHolderName,
    zipCode: m.zipCode,
    cardType: m.cardType,
    expMonth: m.expMonth,
    expYear: m.expYear,
    lastFour: m.lastFour,
  };
}

/** The dropdown's entries for the customer's saved methods, preferred first. */
export function savedMethodEntries(
  methods: readonly PaymentCardInfo[],
  applePay: boolean,
): PaymentMethodEntry[] {
  // The index in this sorted list becomes the key of the PayPal and Apple Pay entries, so the
  // order has to be settled before the loop.
  const sorted = sortPreferredFirst(methods);
  const apple: PaymentMethodEntry = { label: APPLE_PAY_LABEL, cardInfo: null };
  // Starts with empty strings because the entry is offered even when no PayPal account is saved; a
  // saved one overwrites them below.
  const payPal: PaymentMethodEntry = {
    label: PAYPAL_LABEL,
    paymentEmail: '',
    paymentMethodId: '',
    cardInfo: null,
  };
  // The last saved method of each kind stands behind its entry.
  sorted.forEach((m, index) => {
    if (m.paymentType === SAVED_METHOD_TYPES.PayPal) {
      Object.assign(payPal, {
        value: index,
        paymentMethodId: m.paymentMethodId,
        paymentEmail: m.paymentEmail,
        cardInfo: null,
      });
    } else if (m.paymentType === SAVED_METHOD_TYPES.ApplePay) {
      // Merges into the one shared entry, so several saved methods of this kind still give a
      // single row. With two at indexes 0 and 2, the row ends up with key 2 and the id of the
      // second.
      Object.assign(apple, {
        value: index,
        paymentMethodId: m.paymentMethodId,
        paymentEmail: '',
        cardInfo: cardRecord(m),
      });
    }
  });
  // Apple Pay is left out when the device lacks it, even if a saved method filled the entry. The
  // new-card row's key lies beyond every sorted index: three methods use 0 to 2 and the row gets
  // 4.
  return [
    ...(applePay ? [apple] : []),
    payPal,
    ...savedCardItems(sorted),
    { label: Strings.addNewCreditCard, value: methods.length + 1, cardInfo: null },
  ];
}

/** Without saved methods; pay-by-bank cannot buy credits here, so it is not offered. */
export function newCustomerEntries(applePay: boolean): PaymentMethodEntry[] {
  // None of these rows has a value, so pickerKey derives their keys from the labels, which
  // therefore have to differ.
  return [
    ...(applePay ? [{ label: APPLE_PAY_LABEL, cardInfo: null }] : []),
    { label: PAYPAL_LABEL, paymentMethodId: '', cardInfo: null },
    { label: Strings.addNewCreditCard, cardInfo: null },
  ];
}

/** Entries without a key of their own still need one for the dropdown to show them chosen. */
function pickerKey(entry: PaymentMethodEntry): number | string {
  // `??` matters here because 0 is a real key, that of the first sorted method; `||` would replace
  // it with the label key. An entry without a value, such as PayPal for a new customer, becomes
  // "entry:PayPal".
  return entry.value ?? `entry:${entry.label}`;
}

/** Credits bought in the backend's reload tiers, paid as the customer chooses; the owner pays. */
export class PurchaseCreditsPopup extends React.Component<
  PurchaseCreditsPopupProps,
  PurchaseCreditsPopupState
> {
  /**
   * Empty while the popup isn't rendered, in which case show and hide do nothing.
   */
  readonly modal = React.createRef<PopupModal>();
  protected readonly mounted = mountFlag(this);
  /**
   * Replaced on mount by the real check; until then the answer is that Apple Pay is not available.
   */
  protected applePayCheck: Promise<boolean> = Promise.resolve(false);
  /** The key the dropdown shows; follows `value` and the customer's own picks. */
  private shownKey: number | string | null = null;

  /**
   * These members are arrow functions assigned in the constructor, so they keep `this` when handed
   * over bare, as tapSubmit is to the button and didUpdatePaymentMethod to the payment service.
   */
  show: () => void;
  hide: () => void;
  fetchItems: () => Promise<void>;
  fetchPaymentMethods: () => Promise<void>;
  refreshCredit: (credit: number | null | undefined) => void;
  getSelectedItem: () => MonthlyPlanTier | undefined;
  onPressItem: (tier: MonthlyPlanTier) => void;
  onChangeItemPicker: (entry: PaymentMethodEntry) => void;
  tapSubmit: () => void;
  didSelectAddNewCreditCard: () => void;
  didUpdatePaymentMethod: () => void;

  constructor(props: PurchaseCreditsPopupProps) {
    super(props);
    this.state = {
      items: [],
      credit: 0,
      selectedId: null,
      itemInfo: null,
      paymentMethods: [],
      value: null,
      paymentSelected: '',
      paymentMethodId: null,
      paymentEmail: '',
      cardInfo: null,
    };

    this.show = () => this.modal.current?.show();
    this.hide = () => this.modal.current?.hide();

    this.fetchItems = async () => {
      try {
        const tiers = await userRepository.getReloadTier();
        // The component may have gone while the request ran, so the flag is checked after the
        // await. Sorting a copy leaves the repository's array untouched; the smallest tier comes
        // first.
        if (this.mounted.current)
          this.setState({ items: [...tiers].sort((a, b) => a.credits - b.credits) });
      } catch (error) {
        // A failed load empties the list, so tiers from an earlier load don't stay on offer.
        if (this.mounted.current) this.setState({ items: [] });
        logger.log('Error when getReloadTier: ', failureSummary(error));
      }
    };

    this.fetchPaymentMethods = async () => {
      // Clears the shown choice first, so the dropdown doesn't display an old key while the
      // entries are being replaced.
      this.setValue(null);
      let methods: PaymentCardInfo[];
      let applePay: boolean;
      try {
        // The two run side by side. The check set on mount turns its own failure into false, so a
        // rejection here comes from loading the methods.
        [methods, applePay] = await Promise.all([
          userRepository.getAllPaymentMethod(),
          this.applePayCheck,
        ]);
      } catch (error) {
        if (this.mounted.current) this.setState({ paymentMethods: [] });
        logger.log('Error when get payment methods: ', failureSummary(error));
        return;
      }
      if (!this.mounted.current) return;
      // Has to come before the code below, which reads the first method and would fail on an empty
      // list.
      if (methods.length === 0) {
        this.setState({ paymentMethods: newCustomerEntries(applePay) });
        return;
      }
      const paymentMethods = savedMethodEntries(methods, applePay);
      // The same sort as inside savedMethodEntries, so this is the method at index 0 there.
      const first = sortPreferredFirst(methods)[0];
      // A method this device cannot pay with, or one that cannot buy credits, is not a choice.
      const usable =
        first.paymentType !== SAVED_METHOD_TYPES.Zage &&
        (first.paymentType !== SAVED_METHOD_TYPES.ApplePay || applePay);
      if (!usable) {
        // The entries are still offered, but nothing is preselected: the empty paymentSelected
        // makes tapSubmit return until the customer picks one.
        this.setState({
          paymentMethods,
          paymentSelected: '',
          paymentMethodId: null,
          paymentEmail: '',
          cardInfo: null,
        });
        return;
      }
      const isPayPal = first.paymentType === SAVED_METHOD_TYPES.PayPal;
      // Looks at the choice left from before this load. An empty one, as on the first run, gives
      // null; otherwise the key becomes 0, the index of the first sorted method.
      this.setValue(this.state.paymentSelected ? 0 : null);
      this.setState({
        paymentMethods,
        paymentSelected: first.paymentType,
        paymentMethodId: first.paymentMethodId,
        paymentEmail: isPayPal ? first.paymentEmail : '',
        // A PayPal account has no card; the PayPal path reads only its e-mail and id.
        cardInfo: isPayPal ? null : cardRecord(first),
      });
    };

    // The balance isn't loaded here; the owner pushes it in through this method.
    this.refreshCredit = (credit) => this.setState({ credit });

    this.getSelectedItem = () => {
      const { selectedId, items } = this.state;
      if (selectedId === null) return undefined;
      // Undefined when a later load no longer contains the tier, which makes tapSubmit stop
      // instead of selling a tier that is gone.
      return items.find((tier) => tier.id === selectedId);
    };

    this.onPressItem = (tier) => this.setState({ selectedId: tier.id, itemInfo: tier });

    this.onChangeItemPicker = (entry) => {
      // Set before setState because shownKey is a plain field: the redraw that setState causes is
      // what makes the new key visible.
      this.shownKey = pickerKey(entry);
      this.setState({
        paymentSelected: entry.label,
        paymentEmail: entry.paymentEmail,
        paymentMethodId: entry.paymentMethodId,
        cardInfo: entry.cardInfo ?? null,
      });
    };

    this.tapSubmit = () => {
      const tier = this.getSelectedItem();
      const { paymentSelected, paymentMethodId, paymentEmail, cardInfo } = this.state;
      // Without both a tier and a method nothing happens, and the popup stays open.
      if (!tier || !paymentSelected) return;
      const choice: CreditChoice = { tier, paymentToken: paymentMethodId, cardInfo };
      // Tests for the label after a pick and for the saved type after a preselection. A saved card
      // matches none of the named branches and falls through to the last one.
      if (
        paymentSelected.includes(APPLE_PAY_LABEL) ||
        paymentSelected === SAVED_METHOD_TYPES.ApplePay
      ) {
        this.hide();
        this.props.didSelectApplePay?.(choice);
      } else if (paymentSelected.includes(PAYPAL_LABEL)) {
        this.hide();
        this.props.didSelectPaypal?.({ tier, email: paymentEmail, nonce: paymentMethodId });
      } else if (paymentSelected.includes(Strings.addNewCreditCard)) {
        this.didSelectAddNewCreditCard();
      } else {
        // The saved card is charged by the owner; no card screen will report to the slot.
        CreditCardService.setOnPaymentSuccess(() => undefined);
        this.hide();
        this.props.didSelectCredit?.(choice);
      }
    };

    this.didSelectAddNewCreditCard = () => {
      this.hide();
      // Uses the tier as it was tapped, not a fresh lookup in the list.
      const tier = this.state.itemInfo;
      const param: ReloadTierParam | undefined = tier
        ? { id: tier.id, name: tier.name, price: tier.price, credits: tier.credits }
        : undefined;
      NavService.push(RouteNames.AddCreditPaymentScreen, { tier: param, isCreditCharge: true });
      // The card screen reports success through this slot, which brings control back here to
      // reload the methods and tell the owner.
      CreditCardService.setOnPaymentSuccess(this.didUpdatePaymentMethod);
    };

    this.didUpdatePaymentMethod = () => {
      // Not awaited: the owner hears of the payment at once, while the reload handles its own
      // failures.
      void this.fetchPaymentMethods();
      this.props.onPaymentSuccess?.();
    };
  }

  /**
   * Keeps the shown key and the state in step when the code, not the customer, changes the
   * selection. The field is written first so that the redraw reads it.
   */
  protected setValue(value: number | null): void {
    this.shownKey = value;
    this.setState({ value });
  }

  componentDidMount(): void {
    // Has to be assigned before fetchPaymentMethods runs, since that method reads this field at
    // once; the other way round it would take the initial false and leave Apple Pay out. Catching
    // the error here lets the saved methods load even when the check fails.
    this.applePayCheck = CreditCardService.isAvailableApplePay().catch((error: unknown) => {
      logger.log('Error isAvailableApplePay: ', failureSummary(error));
      return false;
    });
    void this.fetchItems();
    void this.fetchPaymentMethods();
  }

  /**
   * `largest` comes from the whole list, so the gauges share one scale: with 200 as the largest, a
   * tier of 50 credits fills 25 percent.
   */
  renderItem(tier: MonthlyPlanTier, largest: number): React.ReactNode {
    const selected = tier.id === this.state.selectedId;
    return (
      <TouchableOpacity
        key={tier.id}
        testID={`purchase-tier-${tier.id}`}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        style={[styles.tile, selected && styles.selectedTile]}
        onPress={() => this.onPressItem(tier)}
      >
        <CreditDonut
          testID={`purchase-gauge-${tier.id}`}
          percentage={largest > 0 ? (100 * tier.credits) / largest : 0}
          color={Theme.color.bluePrimary}
          textColor="black"
          credits={tier.credits}
        />
        <AppText style={styles.credits}>{`${tier.credits} ${Strings.mealPlanCredit}`}</AppText>
        <AppText style={styles.price}>{formatWithDollar(tier.price)}</AppText>
      </TouchableOpacity>
    );
  }

  renderPaymentMethodDropdownList(): React.ReactNode {
    const entries = this.state.paymentMethods;
    // The picker sees only a label and a key, both taken from the entry.
    const items: DropdownItem<number | string>[] = entries.map((entry) => ({
      label: entry.label,
      value: pickerKey(entry),
    }));
    return (
      <View style={styles.methodBlock}>
        <AppText fontWeight="medium" style={styles.caption}>
          {Strings.paymentMethod}
        </AppText>
        <DropdownPicker<number | string>
          testID="purchase-method-dropdown"
          items={items}
          placeholder={Strings.selectAMethod}
          value={this.shownKey}
          isRenderSeperator
          onChangeItem={(item) => {
            // Leads from the picked key back to the full entry with its id, e-mail and card. It
            // has to use the same pickerKey as the items above, and if two entries shared a key
            // the first would win.
            const entry = entries.find((e) => pickerKey(e) === item.value);
            if (entry) this.onChangeItemPicker(entry);
          }}
        />
      </View>
    );
  }

  headerTitle(): React.ReactNode {
    return (
      <>
        <AppText fontWeight="medium" style={styles.title}>
          {Strings.purchaseCredit}
        </AppText>
        <ZeroFeeTextLine />
        <MealPlanDiscountPercent plans={this.state.items} />
      </>
    );
  }

  subTitle(): React.ReactNode {
    const credit = this.state.credit;
    // Only null and undefined leave the balance blank; a balance of 0 is shown as "0".
    const balance = credit === null || credit === undefined ? '' : String(credit);
    return (
      <AppText fontWeight="medium" style={styles.subtitle}>
        {`${Strings.creditBalance}: ${balance}`}
      </AppText>
    );
  }

  renderButtonGroup(): React.ReactNode {
    return (
      <View style={styles.buttonRow}>
        <View style={[styles.buttonCell, styles.buttonGap]}>
          <BlueBorderButton
            testID="purchase-cancel"
            title={Strings.cancel}
            onClick={() => this.props.onCancel?.()}
          />
        </View>
        <View style={styles.buttonCell}>
          <BlueGuy testID="purchase-submit" title={Strings.submit} onClick={this.tapSubmit} />
        </View>
      </View>
    );
  }

  /** Everything the card scrolls; a screen of the same purchase draws it without the popup. */
  renderContent(): React.ReactNode {
    const items = this.state.items;
    // Worked out once per draw and passed to each tile; an empty list gives 0 and draws no tiles.
    const largest = largestCredits(items);
    return (
      <>
        {this.headerTitle()}
        {this.subTitle()}
        {items.map((tier) => this.renderItem(tier, largest))}
        {this.renderPaymentMethodDropdownList()}
        {this.renderButtonGroup()}
        <PaymentTermsFooter isForAddExtraCredit />
      </>
    );
  }

  render(): React.ReactNode {
    // The card limits its own height and the ScrollView takes up the rest. "handled" lets a tap on
    // a button work while the keyboard is open instead of only closing it.
    return (
      <PopupModal
        ref={this.modal}
        testID="purchase-credits-popup"
        avoidingKeyboard
        keyboardBehavior="position"
        overlayDismiss
        closeOnAndroidBackButton
        style={styles.overlay}
      >
        <PopupCard style={[styles.card, cardSize()]}>
          <ScrollView keyboardShouldPersistTaps="handled">{this.renderContent()}</ScrollView>
        </PopupCard>
      </PopupModal>
    );
  }
}

function cardSize() {
  // Read on every render, so a redraw picks up the current screen size. The width stops at 360 and
  // is smaller on narrow screens, leaving the padding free on both sides; a screen 800 high allows
  // a card of up to 680.
  const screen = screenSize();
  return {
    width: Math.min(360, screen.width - 2 * Theme.PADDING),
    maxHeight: screen.height * 0.85,
  };
}

const styles = StyleSheet.create({
  overlay: { justifyContent: 'center', alignItems: 'center' },
  card: { padding: Theme.PADDING },
  title: { fontSize: Theme.FONT_H3, textAlign: 'center' },
  subtitle: { fontSize: Theme.FONT_BODY, marginTop: Theme.PADDING_SMALL },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Theme.color.lightGrey,
    borderRadius: Theme.BORDER_RADIUS_BUTTON,
    padding: Theme.PADDING_SMALL,
    marginTop: Theme.PADDING_SMALL,
  },
  selectedTile: { borderColor: Theme.color.bluePrimary },
  credits: { flex: 1, marginLeft: Theme.PADDING, fontSize: Theme.FONT_BODY },
  price: { fontSize: Theme.FONT_BODY },
  methodBlock: { marginTop: Theme.PADDING },
  caption: { fontSize: Theme.FONT_BODY, marginBottom: Theme.PADDING_SMALL },
  buttonRow: { flexDirection: 'row', marginTop: Theme.PADDING },
  buttonCell: { flex: 1 },
  buttonGap: { marginRight: Theme.PADDING_SMALL },
});
