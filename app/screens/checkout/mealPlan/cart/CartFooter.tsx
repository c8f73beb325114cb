/*
 * Draws the rows under the meal cart's lines: subtotal, delivery, promotion, total and, when
 * known, the customer's balance with a warning if it falls short. The bill comes from the parent
 * but is copied into state, because the tip reset on mount can replace it with a fresher one. The
 * balance is read separately after mounting, and the screen can ask for it again through
 * getCreditBalance. The read itself is a standalone function, so that other callers share its
 * error handling.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { isApiError } from '../../../../core/api';
import { Strings } from '../../../../core/config/strings';
import { Theme } from '../../../../core/config/theme';
import { logger } from '../../../../core/logger';
import { BillInfo, Promotion } from '../../../../core/models/orders';
import { cartRepository } from '../../../../core/repositories/cartRepository';
import { userRepository } from '../../../../core/repositories/userRepository';
import { userService } from '../../../../core/session';
import { AppIcons } from '../../../../ui/icons/AppIcons';
import { HorizontalDivider } from '../../../../ui/inputs/TextInputs';
import { alertErrorMessage } from '../../../../ui/popups';
import { AppText } from '../../../../ui/texts/AppText';
import { NoteTile } from '../../../../ui/views/NoteTile';
import { BillRow, billStyles } from '../../summary/OrderBillFooter';
import type { MealCartShared } from './CartDishTile';
import { mountFlag } from '../../../../ui/mountFlag';

/** The backend's answer to a balance read of a customer who has none yet. */
const NO_BALANCE_YET = 400;

export interface CartFooterProps {
  billInfo?: BillInfo;
  shared: MealCartShared;
}

/**
 * `bill` is what is drawn and `given` is the prop it was last taken from. The two differ after a
 * tip reset. A null `balance` means not read yet or not readable, which is distinct from a balance
 * of 0.
 */
interface CartFooterState {
  bill: BillInfo;
  given: BillInfo | undefined;
  balance: number | null;
}

/**
 * Stands in while the parent has no bill, so render can read its fields without checks.
 */
const emptyBill = () => new BillInfo(0, 0, 0, 0, new Promotion('', 0, 0), 0);

const credits = (amount: number) => `${amount} ${Strings.creditsUppercase}`;

/** Reads the credit balance; a customer without one yet has 0. Null when it cannot be read. */
export async function readCreditBalance(): Promise<number | null> {
  try {
    return await userRepository.getCurrentBalance();
  } catch (error) {
    logger.log('CartFooter.getCreditBalance', error);
    // Number() lets a code of "400" match as well as 400. This case returns before the alert, so a
    // customer without a balance sees no error.
    if (isApiError(error) && Number(error.errorCode) === NO_BALANCE_YET) return 0;
    void alertErrorMessage(error);
    return null;
  }
}

/** The meal cart's bill, all in credits, and the customer's balance beside it. */
export class CartFooter extends React.Component<CartFooterProps, CartFooterState> {
  private readonly mounted = mountFlag(this);

  constructor(props: CartFooterProps) {
    super(props);
    const bill = props.billInfo ?? emptyBill();
    // `given` starts as the same prop, so the first getDerivedStateFromProps finds no change.
    this.state = { bill, given: props.billInfo, balance: null };
  }

  static getDerivedStateFromProps(
    props: CartFooterProps,
    state: CartFooterState,
  ): Partial<CartFooterState> | null {
    // Only a new object counts as a new bill.
    if (props.billInfo !== state.given) {
      // A new bill from the parent also overrides one stored by the tip reset. Both fields must
      // change together, or every later render would count the same prop as new.
      return { bill: props.billInfo ?? emptyBill(), given: props.billInfo };
    }
    return null;
  }

  componentDidMount(): void {
    // Guests skip the read; their balance stays null, which hides both the balance row and the
    // warning.
    if (userService.isUserLoggedIn) void this.getCreditBalance();
    const { tipPercentage, tipCredits } = this.state.bill;
    // The meal cart carries no tip: one left from before is set back once.
    if (tipPercentage || tipCredits) {
      cartRepository
        .changeTip(0, 0)
        .then((bill) => {
          // Only `bill` is set. As `given` still equals the prop, getDerivedStateFromProps leaves
          // this bill in place until the parent passes another object.
          if (this.mounted.current) this.setState({ bill });
        })
        .catch((error) => logger.log('CartFooter.resetTip', error));
    }
  }

  getCreditBalance = async (): Promise<void> => {
    const balance = await readCreditBalance();
    // A failed read keeps the figure already shown. The test is against null because 0 is a valid
    // balance.
    if (balance !== null && this.mounted.current) this.setState({ balance });
  };

  render(): React.ReactNode {
    const { bill, balance } = this.state;
    // The promotion row needs a code. A discount of 5 is shown as -5 credits, a discount of 0 as
    // none.
    const promotion = bill.promotion;
    // A first-time user with 0 credits gets no balance row; any other known balance is shown,
    // including 0.
    const showBalance = balance !== null && !(userService.isFirstTimeUser && balance === 0);
    // Strictly greater: a total of 50 against a balance of 50 is enough, a total of 51 brings up
    // the warning.
    const short = userService.isUserLoggedIn === true && balance !== null && bill.total > balance;
    return (
      <View testID="cart-footer" style={styles.footer}>
        <BillRow
          testID="cart-row-subtotal"
          label={Strings.subTotal}
          value={bill.subTotal === 0 ? Strings.free : credits(bill.subTotal)}
        />
        <BillRow
          testID="cart-row-delivery"
          label={Strings.deliveryFreeTitle}
          value={Strings.deliveryFreeValue}
          accent
        />
        {promotion?.promoCode ? (
          <BillRow
            testID="cart-row-promo"
            label={`${Strings.promo}${promotion.promoCode}`}
            value={!promotion.discount ? Strings.none : credits(-promotion.discount)}
            accent
          />
        ) : null}
        <View style={billStyles.row} testID="cart-row-total">
          <AppText fontWeight="bold" style={billStyles.total}>
            {Strings.total}
          </AppText>
          <View style={styles.totalValue}>
            <AppIcons.CreditIcon size={20} />
            <AppText
              fontWeight="bold"
              style={[billStyles.rowValue, billStyles.total]}
              numberOfLines={1}
              ellipsizeMode="head"
            >
              {credits(bill.total)}
            </AppText>
          </View>
        </View>
        {showBalance ? (
          <BillRow
            testID="cart-row-balance"
            label={Strings.creditBalance}
            value={balance === 0 ? Strings.none : credits(balance)}
          />
        ) : null}
        {short ? (
          <>
            <NoteTile
              testID="cart-not-enough-credits"
              style={styles.note}
              content={Strings.notEnoughCreditNoteWarning}
            />
            <HorizontalDivider />
          </>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  footer: { paddingVertical: Theme.PADDING_SMALL },
  totalValue: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 4 },
  note: { marginVertical: Theme.PADDING_SMALL },
});
