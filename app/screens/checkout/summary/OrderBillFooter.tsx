/*
 * Draws the tip buttons, the rows of the bill and its total. The bill arrives as a prop and is
 * copied into state, and everything on screen is drawn from that copy. A tap on a tip goes through
 * updateTip to the owner's onUpdateTip; a bill that comes back replaces the copy, and so does a
 * new bill object from the owner. The opening tip takes the same path, once, right after mounting.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import type { OrderBillInfo } from '../../../core/models/orders';
import { formatWithDollar } from '../../../ui/helpers';
import { AppText } from '../../../ui/texts/AppText';
import { mountFlag } from '../../../ui/mountFlag';

/** The owner's tip operation; a bill it hands back is shown at once. */
export type UpdateTip = (
  tipPercentage: number,
  tip: number,
) => Promise<OrderBillInfo | void | undefined> | OrderBillInfo | void | undefined;

/**
 * The order matters: a button's place in this list is the position markedTipPosition returns.
 */
export const TIP_PERCENTAGES = [10, 15, 20] as const;
/**
 * One past the last percentage, so with three of them "None" is position 3.
 */
const NONE_POSITION = TIP_PERCENTAGES.length;
/** The tip every opening of a summary starts from. */
export const DEFAULT_TIP_PERCENTAGE = 20;

export interface OrderTipButtonProps {
  content?: string;
  checked?: boolean;
  onPress?: () => void;
}

/** A pill; a tap anywhere on it acts, with no press guard. */
export function OrderTipButton({
  content = '5%',
  checked = false,
  onPress,
}: OrderTipButtonProps): React.JSX.Element {
  // The selected state tells assistive technology what the colours show by sight.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected: checked }}
      style={[styles.tipButton, checked ? styles.tipButtonChecked : styles.tipButtonUnchecked]}
      onPress={onPress}
    >
      <AppText
        fontWeight="bold"
        style={[styles.tipLabel, checked ? styles.tipLabelChecked : styles.tipLabelUnchecked]}
      >
        {content}
      </AppText>
    </TouchableOpacity>
  );
}

export interface OrderTipButtonRowProps {
  tipPercentage?: number;
  /** Not shown. */
  tipCredits?: number;
  /**
   * This row passes 0 as the tip amount with every choice; only the percentage says what was
   * picked.
   */
  onUpdateTip?: (tipPercentage: number, tip: number) => void;
  /** Not used. */
  shared?: Record<string, unknown>;
}

/** The marked position: a percentage offered, or "None" for any other value. */
export function markedTipPosition(tipPercentage: number): number {
  // 15 gives 1 and 20 gives 2, while 0 and an unlisted 12 are not found and give 3. The cast is
  // needed because indexOf on the literal tuple accepts only its own three values.
  const at = (TIP_PERCENTAGES as readonly number[]).indexOf(tipPercentage);
  return at < 0 ? NONE_POSITION : at;
}

export function OrderTipButtonRow({
  tipPercentage = 15,
  onUpdateTip = () => undefined,
}: OrderTipButtonRowProps): React.JSX.Element {
  // Worked out from the prop, with no state of its own, so the mark moves only when a bill with
  // another percentage arrives and not at the tap.
  const marked = markedTipPosition(tipPercentage);
  return (
    <View testID="order-tip-row">
      <AppText fontWeight="bold" style={styles.tipTitle}>
        {Strings.tip}
      </AppText>
      <View style={styles.tipButtons}>
        {TIP_PERCENTAGES.map((percentage, position) => (
          <View key={percentage} style={styles.tipCell}>
            <OrderTipButton
              content={`${percentage}%`}
              checked={marked === position}
              onPress={() => {
                // A tap on the percentage already set sends nothing to the owner.
                if (percentage !== tipPercentage) onUpdateTip(percentage, 0);
              }}
            />
          </View>
        ))}
        <View style={styles.tipCell}>
          <OrderTipButton
            content={Strings.none}
            checked={marked === NONE_POSITION}
            onPress={() => {
              // Compares with 0, not with the marked position. At 12 %, "None" is marked as well,
              // yet a tap on it still asks for the tip to be removed.
              if (tipPercentage !== 0) onUpdateTip(0, 0);
            }}
          />
        </View>
      </View>
    </View>
  );
}

export interface OrderBillFooterProps {
  orderBillInfo: OrderBillInfo;
  onUpdateTip?: UpdateTip;
  shouldShowDeliveryFree?: boolean;
  shared?: Record<string, unknown>;
  /**
   * False when the bill shown has already been paid (a summary reopened after a payment made
   * outside it): its tip must stay as paid, so no opening tip is asked for.
   */
  asksOpeningTip?: boolean;
  /** Passed by the owners; the footer does not use them. */
  customerCreditBalance?: number;
  violateMinimumOrderSize?: boolean;
  isOneTimePayment?: boolean;
}

interface OrderBillFooterState {
  /**
   * The bill on screen: the owner's, or the one its tip operation last handed back.
   */
  bill: OrderBillInfo;
  /** The owner's bill the shown one came from, to notice a new one. */
  given: OrderBillInfo;
}

/**
 * One line of the bill. A value too long for the row is cut at its start, so the last digits or
 * the unit stay readable. Without the accent the style entry is false or undefined, which React
 * Native ignores.
 */
export function BillRow({
  label,
  value,
  accent = false,
  testID,
}: {
  label: string;
  value: string;
  accent?: boolean;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={[styles.rowLabel, accent && styles.accent]}>{label}</AppText>
      <AppText
        style={[styles.rowValue, accent && styles.accent]}
        numberOfLines={1}
        ellipsizeMode="head"
      >
        {value}
      </AppText>
    </View>
  );
}

/** The tip as money, like every other amount of the bill. */
export function tipText(totalTip: number | null | undefined): string {
  // A bill without a tip reads $0.00, so the row does not go blank.
  return formatWithDollar(totalTip ?? 0);
}

/**
 * The tip buttons, the bill and what stays of the credits. It sends nothing itself: every tip
 * change goes through the owner, and the 20 % tip is asked for each time the footer is created.
 */
export class OrderBillFooter extends React.Component<OrderBillFooterProps, OrderBillFooterState> {
  static defaultProps = {
    // Returns no bill, so without an owner's operation a tap leaves the shown bill as it is.
    onUpdateTip: () => undefined,
    shouldShowDeliveryFree: true,
    shared: {},
  };

  /**
   * Read after the wait in updateTip, when the footer may be gone.
   */
  private readonly mounted = mountFlag(this);

  constructor(props: OrderBillFooterProps) {
    super(props);
    // Both start as the same object, so the check before the first render finds nothing new.
    this.state = { bill: props.orderBillInfo, given: props.orderBillInfo };
  }

  /**
   * Runs before every render, including those caused by setState. It compares with `given` and not
   * with `bill`: a bill handed back after a tip differs from the prop, and comparing that one
   * would throw it away at once.
   */
  static getDerivedStateFromProps(
    props: OrderBillFooterProps,
    state: OrderBillFooterState,
  ): Partial<OrderBillFooterState> | null {
    // Only a new object counts as a new bill.
    if (props.orderBillInfo !== state.given) {
      // Both are replaced together. If `given` stayed behind, the prop would look new on every
      // render and overwrite each later tip reply.
      return { bill: props.orderBillInfo, given: props.orderBillInfo };
    }
    return null;
  }

  componentDidMount(): void {
    // Only an explicit false turns the opening tip off; leaving the prop out asks for it. The test
    // is made on mounting alone, so changing the prop later has no effect until the footer is
    // created again.
    if (this.props.asksOpeningTip !== false) void this.updateTip(DEFAULT_TIP_PERCENTAGE, 0);
  }

  updateTip = async (tipPercentage: number, tip: number = 0): Promise<void> => {
    // The await takes a promise, a plain bill or nothing, so the owner may answer in any of these
    // ways.
    const bill = await this.props.onUpdateTip?.(tipPercentage, tip);
    // With no bill handed back, the shown one stays until the owner passes a new object. A footer
    // unmounted during the wait is not updated.
    if (bill && this.mounted.current) this.setState({ bill });
  };

  render(): React.ReactNode {
    // Taken from state, because the prop may be older than the last tip reply.
    const { bill } = this.state;
    // A missing value becomes 0, and 0 leaves the row out. The sign is turned for display: 16
    // applied credits read as -16.
    const creditApplied = bill.creditApplied ?? 0;
    // Its row needs a promo code. A code with no discount, or a discount of 0, reads as none, not
    // as a deduction of nothing.
    const promotion = bill.promotion;
    // Treated like the applied credits: a missing or zero balance leaves the last row out.
    const remaining = bill.remainingCreditBalance ?? 0;
    // The subtotal, tip and total rows are drawn for every bill, while the others depend on their
    // values. A subtotal of exactly 0 reads as free; a total of 0 stays an amount.
    return (
      <View testID="order-bill-footer" style={styles.footer}>
        <OrderTipButtonRow
          tipPercentage={bill.tipPercentage ?? 0}
          tipCredits={bill.totalTip}
          onUpdateTip={(percentage, amount) => void this.updateTip(percentage, amount)}
          shared={this.props.shared}
        />
        <View style={styles.rows}>
          <BillRow
            testID="bill-row-subtotal"
            label={Strings.subTotal}
            value={bill.subTotalInCash === 0 ? Strings.free : formatWithDollar(bill.subTotalInCash)}
          />
          {creditApplied !== 0 ? (
            <BillRow
              testID="bill-row-credits"
              label={Strings.creditApplied}
              value={`${-creditApplied} ${Strings.creditsUppercase}`}
            />
          ) : null}
          {this.props.shouldShowDeliveryFree ? (
            <BillRow
              testID="bill-row-delivery"
              label={Strings.deliveryFreeTitle}
              value={Strings.deliveryFreeValue}
              accent
            />
          ) : null}
          <BillRow testID="bill-row-tip" label={Strings.tip} value={tipText(bill.totalTip)} />
          {promotion?.promoCode ? (
            <BillRow
              testID="bill-row-promo"
              label={`${Strings.promo}${promotion.promoCode}`}
              value={
                !promotion.discount ? Strings.none : `-${formatWithDollar(promotion.discount)}`
              }
              accent
            />
          ) : null}
        </View>
        <View style={styles.row} testID="bill-row-total">
          <AppText fontWeight="bold" style={styles.total}>
            {Strings.total}
          </AppText>
          <AppText
            fontWeight="bold"
            style={[styles.rowValue, styles.total]}
            numberOfLines={1}
            ellipsizeMode="head"
          >
            {formatWithDollar(bill.totalRemainingInCash ?? 0)}
          </AppText>
        </View>
        {remaining !== 0 ? (
          <BillRow
            testID="bill-row-remaining"
            label={Strings.remainingCreditBalance}
            value={`${remaining} ${Strings.creditsUppercase}`}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * The tip row's margin of -4 cancels the outer padding of its cells, so the buttons reach the
 * footer's edges with gaps of 8 between them. The radius of 16 is half the height of 32, which
 * makes the round ends; change the two together. The row styles are also exported as billStyles,
 * so a change to them reaches other footers.
 */
const styles = StyleSheet.create({
  footer: { paddingVertical: Theme.PADDING_SMALL },
  tipTitle: { fontSize: Theme.FONT_H4, marginBottom: Theme.PADDING_SMALL },
  tipButtons: { flexDirection: 'row', marginHorizontal: -4 },
  tipCell: { flex: 1, paddingHorizontal: 4 },
  tipButton: {
    height: 32,
    borderRadius: 16,
    borderWidth: Theme.BORDER_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tipButtonChecked: {
    backgroundColor: Theme.color.bluePrimary,
    borderColor: Theme.color.bluePrimary,
  },
  tipButtonUnchecked: { backgroundColor: 'transparent', borderColor: Theme.color.lightGrey },
  tipLabel: { fontSize: Theme.FONT_SMALL },
  tipLabelChecked: { color: Theme.color.white },
  tipLabelUnchecked: { color: Theme.color.grey },
  rows: { marginTop: Theme.PADDING },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
  },
  rowLabel: { fontSize: Theme.FONT_BODY, marginRight: Theme.PADDING_SMALL },
  rowValue: { flexShrink: 1, textAlign: 'right', fontSize: Theme.FONT_BODY },
  accent: { color: Theme.color.bluePrimary },
  total: { fontSize: 24 },
});

/** The bill's row layout, for footers that draw their own rows. */
export const billStyles = styles;
