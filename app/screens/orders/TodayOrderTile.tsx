/*
 * Draws one of today's orders as a card: dish lines, an arrival text, a delivery stepper or a
 * pickup block, contact buttons and points. The order is read from props on each render, while the
 * stepper position and the minutes left are worked out in the constructor and stay fixed in state.
 * After mounting, two independent requests fill in the point balance and the credit tier, and the
 * card draws without them until they arrive. The contact buttons share one helper that shows a
 * loading popup, fetches a phone number and passes it to a call or an SMS. Pickup and delivery
 * orders take separate branches for arrival, contacts and the block between them.
 */
import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Strings } from '../../core/config/strings';
import { Theme } from '../../core/config/theme';
import { logger } from '../../core/logger';
import { DishType } from '../../core/models/DishType';
import {
  type ActiveOrder,
  isPickupOrderReady,
  OrderStatus,
  type PointBalance,
  ShippingStatus,
  type TodayOrderDish,
} from '../../core/models';
import { userRepository } from '../../core/repositories/userRepository';
import { userService } from '../../core/session';
import { DateUtils } from '../../core/time/DateUtils';
import { DeliveryTimeUtils } from '../../core/time/DeliveryTimeUtils';
import {
  AppIcons,
  AppText,
  dialableNumber,
  HorizontalDivider,
  PointProgress,
  SmsCallLauncher,
} from '../../ui';
import { PopupCard } from '../../ui/cards';
import { alertErrorMessage, LoadingPopup, type PopupModal } from '../../ui/popups';
import mapPng from './images/map.png';
import { OrderLineCard } from './OrderLineCard';
import { liveLineSecondRow } from './orderLineTexts';
import { mountFlag } from '../../ui/mountFlag';

const mapPicture = mapPng as unknown as ImageSourcePropType;

export const ORDER_CANCELLED_TEXT = 'This order was cancelled';
export const POINTS_EARNED_TEXT = 'points earned !';
/**
 * Starts with a space because it is appended straight after the formatted time.
 */
export const ETA_TEXT = ' ETA';
export const SMS_BODY_PREFIX = 'Order #';
export const GUEST_NAME = 'Guest';

/** Where a delivery stands on the four-step stepper; 0 for a cancelled or unknown status. */
export function stepperPositionOf(status: unknown): number {
  // The value 2 is never returned: a delivery goes from 1 straight to 3, so steps two and three
  // fill together once the driver has the order. The parameter is unknown so that a missing status
  // simply falls to the default.
  switch (status) {
    case ShippingStatus.ReadyToConfirm:
    case ShippingStatus.OrderAccepted:
    case ShippingStatus.ArrivedToRestaurant:
      return 1;
    case ShippingStatus.PickedUp:
      return 3;
    case ShippingStatus.ArrivedAtCustomer:
    case ShippingStatus.DropOff:
      return 4;
    default:
      return 0;
  }
}

/**
 * Order status and shipping status are separate fields, and a cancellation in either one is
 * enough.
 */
function isCancelled(order: ActiveOrder): boolean {
  return order.orderStatus === OrderStatus.Cancelled || order.status === ShippingStatus.Cancelled;
}

/** The restaurant has the order and the driver has not collected it yet. */
function isArriving(order: ActiveOrder): boolean {
  if (order.orderStatus === OrderStatus.Preparing) return true;
  if (order.orderStatus === OrderStatus.ReadyForPickup) return true;
  // HandOff spans the time before and after collection, so the shipping status decides. The
  // comparison relies on the enum's numbers growing as the delivery proceeds; a missing status
  // compares as false.
  return order.orderStatus === OrderStatus.HandOff && order.status < ShippingStatus.PickedUp;
}

function expectedTimeText(order: ActiveOrder): string {
  // An order without an expected time gives an empty string, so the formatter is never called with
  // undefined.
  const local = order.expectedTime?.stringLocal;
  return local ? DeliveryTimeUtils.getExpectedTimeWithoutAmPmFrom(local) : '';
}

/**
 * The order matters: index plus one is the step number that is compared with the result of
 * stepperPositionOf. The labels also serve as React keys, so they must differ from each other.
 */
const STEPS = [Strings.orderAccepted, Strings.pickedUp, Strings.onTheWay, Strings.orderDelivered];

/**
 * Fills circles and lines up to the position. With position 3, circles 1 to 3 and the two lines
 * between them are blue, label 3 is medium weight, and label 4, its circle and the line before it
 * are grey. Position 0 leaves all four steps grey.
 */
export function OrderStatusStepper({ position = 0 }: { position?: number }): React.JSX.Element {
  return (
    <View
      testID="order-stepper"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: STEPS.length, now: position }}
    >
      <View style={styles.stepLabels}>
        {STEPS.map((label, i) => {
          const step = i + 1;
          const look: StyleProp<TextStyle> =
            step > position ? { color: Theme.color.veryLightGrey } : undefined;
          return (
            <AppText
              key={label}
              testID={`order-stepper-label-${step}`}
              fontWeight={step === position ? 'medium' : 'regular'}
              style={[styles.stepLabel, look]}
            >
              {label}
            </AppText>
          );
        })}
      </View>
      <View style={styles.stepTrack}>
        {STEPS.map((label, i) => {
          // Each step draws the line that leads to it, so step 1 has none. For whole numbers,
          // position > step - 1 means the same as position >= step, so a line and the circle at
          // its end change colour together.
          const step = i + 1;
          return (
            <React.Fragment key={label}>
              {step > 1 ? (
                <View
                  style={[
                    styles.stepLine,
                    position > step - 1 ? styles.stepLineDone : styles.stepLineTodo,
                  ]}
                />
              ) : null}
              <View
                testID={`order-stepper-circle-${step}`}
                style={[
                  styles.stepCircle,
                  position >= step ? styles.stepCircleDone : styles.stepCircleTodo,
                ]}
              />
            </React.Fragment>
          );
        })}
      </View>
    </View>
  );
}

export interface TodayOrderDishRowProps {
  data: TodayOrderDish;
  orderType?: DishType;
  expectedTime?: unknown;
}

/**
 * The separator follows each line, the last one included, and so also divides the dishes from the
 * arrival block.
 */
export function TodayOrderDishRow({ data }: TodayOrderDishRowProps): React.JSX.Element {
  return (
    <View>
      <OrderLineCard line={data} secondRow={liveLineSecondRow(data)} live />
      <HorizontalDivider style={styles.lineSeparator} />
    </View>
  );
}

export interface TodayOrderTileProps {
  data?: ActiveOrder;
  /**
   * Sent with the driver id when the driver's number is requested; the merchant lookup does not
   * need it.
   */
  customerId?: number | string | null;
  /**
   * Changes only the delivery wording: an extra headline before pickup by the driver, and the ID
   * reminder afterwards.
   */
  isAlcohol?: boolean;
  onReportIssueButtonPress?: (orderId: number) => void;
}

interface TodayOrderTileState {
  stepperPosition: number;
  /**
   * Can be zero or less for an overdue order, so each text that shows it clamps the value or
   * switches to other wording.
   */
  minutesLeft: number;
  pointBalance: PointBalance | null;
  creditTier: string | null;
}

/**
 * Has nothing but an empty dish list. The cast hides that the other fields are undefined, so code
 * reading the order has to tolerate that.
 */
const EMPTY_ORDER = { dishes: [] } as unknown as ActiveOrder;

/** One of today's accepted orders, live: arrival, the delivery stepper, contacts and points. */
export class TodayOrderTile extends React.Component<TodayOrderTileProps, TodayOrderTileState> {
  /**
   * React applies these only to undefined props, which is why the constructor and the order getter
   * still fall back with ?? for null.
   */
  static defaultProps = {
    data: EMPTY_ORDER,
    isAlcohol: false,
    onReportIssueButtonPress: () => undefined,
  };

  /**
   * Filled by the LoadingPopup at the end of the card. It is null while the tile is not mounted,
   * hence the optional calls on it.
   */
  readonly loadingPopup = React.createRef<PopupModal>();
  /**
   * Checked after each awaited request, so that a late reply does not set state on a tile that is
   * gone.
   */
  private readonly mounted = mountFlag(this);

  constructor(props: TodayOrderTileProps) {
    super(props);
    const order = props.data ?? EMPTY_ORDER;
    // Reads the same local string that the ETA text is formatted from. Without it minutesLeft is
    // 0, which gives the "shortly" wording for a pickup and 0 minutes for a delivery.
    const expected = order.expectedTime?.stringLocal;
    // Computed once: the orders tab creates the tile again when the shipping status changes.
    this.state = {
      stepperPosition: stepperPositionOf(order.status),
      minutesLeft: expected ? DateUtils.dateDiffInMinute(expected) : 0,
      pointBalance: null,
      creditTier: null,
    };
  }

  /**
   * Neither request waits for the other, and each catches its own errors, so discarding the
   * promises leaves no unhandled rejection.
   */
  componentDidMount(): void {
    void this.getPointBalance();
    void this.getCreditTier();
  }

  /**
   * Goes through props on each access, so new order data shows in the texts and buttons even
   * though the two values computed in the constructor stay as they were.
   */
  get order(): ActiveOrder {
    return this.props.data ?? EMPTY_ORDER;
  }

  /**
   * Any order type other than PickUp is drawn as a delivery.
   */
  get isPickUp(): boolean {
    return this.order.orderType === DishType.PickUp;
  }

  /**
   * On failure the balance stays null and the points section is left out; the user sees no alert.
   */
  getPointBalance = async (): Promise<void> => {
    try {
      const pointBalance = await userRepository.getPointBalance();
      if (this.mounted.current) this.setState({ pointBalance });
    } catch (error) {
      logger.error('todayOrderTile.getPointBalance: ', error);
    }
  };

  /**
   * The tier name is shown only when the balance names no next tier. No gift, or a gift without a
   * name, leaves it null.
   */
  getCreditTier = async (): Promise<void> => {
    try {
      const gift = await userRepository.getCreditGift();
      if (gift && this.mounted.current) this.setState({ creditTier: gift.name ?? null });
    } catch (error) {
      logger.log('todayOrderTile.getCreditTier', error);
    }
  };

  /**
   * Runs fetch behind the loading popup and calls open only when a number came back. The popup is
   * hidden on both paths before the alert or the launcher appears, so it is not left covering the
   * card. Callers can ignore the returned promise when fetch fails, because the error is handled
   * here.
   */
  private async withNumber(fetch: () => Promise<string>, open: (number: string) => void) {
    this.loadingPopup.current?.show();
    let number: string;
    try {
      number = await fetch();
    } catch (error) {
      this.loadingPopup.current?.hide();
      void alertErrorMessage(error);
      // Without this return, open would run with a number that was never assigned.
      return;
    }
    this.loadingPopup.current?.hide();
    open(dialableNumber(number));
  }

  tapCallMerchant = (): Promise<void> =>
    this.withNumber(
      () => userRepository.getRestaurantPhoneNumber(this.order.restaurantId),
      (number) => SmsCallLauncher.callTo(number),
    );

  /**
   * For order 1234 the message starts as "Order #1234: ", ready for the customer to continue. The
   * driver id is read when the lookup starts, the order id once the number has arrived.
   */
  tapSmsDriver = (): Promise<void> =>
    this.withNumber(
      () => userRepository.getDriverPhoneNumber(this.props.customerId, this.order.driverId),
      (number) => SmsCallLauncher.sendSmsTo(number, `${SMS_BODY_PREFIX}${this.order.id}: `),
    );

  tapCallDriver = (): Promise<void> =>
    this.withNumber(
      () => userRepository.getDriverPhoneNumber(this.props.customerId, this.order.driverId),
      (number) => SmsCallLauncher.callTo(number),
    );

  /**
   * Cancelled comes before ready, and ready before waiting. Only a waiting order gets the ETA
   * line, while the restaurant's address follows in all three cases.
   */
  renderPickUpArrival(): React.ReactNode {
    const order = this.order;
    const { minutesLeft } = this.state;
    let first: string;
    let eta = false;
    if (isCancelled(order)) {
      first = ORDER_CANCELLED_TEXT;
    } else if (isPickupOrderReady(order.orderStatus)) {
      first = Strings.pickupReady;
    } else {
      // With 12 minutes left the text carries the number 12; at 0 or below it switches to the
      // "shortly" wording, so no negative count appears.
      first =
        minutesLeft > 0
          ? `${Strings.pickupReadyIn} ${minutesLeft} ${Strings.minutes}`
          : Strings.pickupReadyShortly;
      eta = true;
    }
    return (
      <>
        <AppText fontWeight="medium" numberOfLines={1} style={styles.arrivalFirst}>
          {first}
        </AppText>
        {eta ? (
          <AppText style={styles.arrivalSecond}>{`${expectedTimeText(order)}${ETA_TEXT}`}</AppText>
        ) : null}
        <AppText style={styles.arrivalSecond}>{order.restaurantAddress ?? ''}</AppText>
      </>
    );
  }

  renderDeliveryArrival(): React.ReactNode {
    const order = this.order;
    const alcohol = !!this.props.isAlcohol;
    if (isCancelled(order)) {
      return <AppText style={styles.headline}>{ORDER_CANCELLED_TEXT}</AppText>;
    }
    if (isArriving(order)) {
      // The minutes are clamped, so an order five minutes overdue reads 0 rather than -5.
      return (
        <>
          {alcohol ? (
            <AppText fontWeight="bold" style={styles.headline}>
              {Strings.bePrepared}
            </AppText>
          ) : null}
          <AppText fontWeight="medium" numberOfLines={1} style={styles.arrivalFirst}>
            {`${Strings.arrivingIn} ${Math.max(this.state.minutesLeft, 0)} ${Strings.minutes}`}
          </AppText>
          <AppText style={[styles.arrivalSecond, styles.eta]}>
            {`${expectedTimeText(order)}${ETA_TEXT}`}
          </AppText>
        </>
      );
    }
    // Reached by whatever is neither cancelled nor arriving. Of these, only PickedUp counts as on
    // the way; the rest get the arrived wording.
    const onTheWay = order.status === ShippingStatus.PickedUp;
    // Alcohol takes precedence, so the ID reminder shows both on the way and at the door.
    const second = alcohol
      ? Strings.showGovID
      : onTheWay
        ? Strings.driverComingShortly
        : Strings.meetDriverOutside;
    return (
      <>
        <AppText fontWeight="bold" numberOfLines={4} style={styles.headline}>
          {onTheWay ? Strings.onTheWayToDestination : Strings.arrivedAtDestination}
        </AppText>
        <AppText numberOfLines={2} style={styles.arrivalSecond}>
          {second}
        </AppText>
      </>
    );
  }

  renderMerchantBlock(): React.ReactNode {
    const order = this.order;
    // A guest gets the fixed name whatever the order holds. A logged-in customer whose order has
    // no name gets an empty line above the order number.
    const name = userService.isUserLoggedIn ? order.customerName : GUEST_NAME;
    return (
      <View testID="today-order-merchant" style={styles.merchant}>
        <AppText style={styles.merchantCaption}>{Strings.showMerchantPickup}</AppText>
        <AppText fontWeight="bold" style={styles.merchantBig}>
          {name ?? ''}
        </AppText>
        <AppText fontWeight="bold" style={styles.merchantBig}>{`#${order.id}`}</AppText>
      </View>
    );
  }

  renderContactRow(): React.ReactNode {
    const order = this.order;
    if (this.isPickUp) {
      // Compared with null and undefined explicitly, so an id of 0 would still leave the button
      // enabled.
      const disabled = order.restaurantId === null || order.restaurantId === undefined;
      return (
        <TouchableOpacity
          testID="today-order-call-merchant"
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          style={[styles.contactRow, disabled ? styles.dimmed : undefined]}
          onPress={() => void this.tapCallMerchant()}
        >
          <AppText style={styles.contactText}>{Strings.callMerchant}</AppText>
          <AppIcons.PhoneIcon />
        </TouchableOpacity>
      );
    }
    // Both driver buttons need this id for their lookup, so they stay dimmed and unpressable until
    // the order has a driver.
    const disabled = order.driverId === null || order.driverId === undefined;
    return (
      <View style={[styles.contactRow, styles.contactSpread]}>
        <AppText style={styles.contactText}>{Strings.needHelp}</AppText>
        <View style={styles.contactButtons}>
          <TouchableOpacity
            testID="today-order-sms-driver"
            accessibilityRole="button"
            accessibilityLabel="Message the driver"
            accessibilityState={{ disabled }}
            disabled={disabled}
            style={disabled ? styles.dimmed : undefined}
            onPress={() => void this.tapSmsDriver()}
          >
            <AppIcons.SmsIcon />
          </TouchableOpacity>
          <View style={styles.contactGap} />
          <TouchableOpacity
            testID="today-order-call-driver"
            accessibilityRole="button"
            accessibilityLabel="Call the driver"
            accessibilityState={{ disabled }}
            disabled={disabled}
            style={disabled ? styles.dimmed : undefined}
            onPress={() => void this.tapCallDriver()}
          >
            <AppIcons.PhoneIcon size={24} />
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  renderPointProgress(): React.ReactNode {
    const balance = this.state.pointBalance;
    if (!balance) return null;
    // The full bar is the points held plus the points still needed: 30 points with 70 to go gives
    // 100, so 30 percent. A sum of 0 is caught below, since 0 / 0 would be NaN.
    const sum = balance.point + balance.pointToNextTier;
    const bottomText =
      balance.nextTierName === null || balance.nextTierName === undefined
        ? (this.state.creditTier ?? '')
        : `${balance.pointToNextTier}${Strings.points}${Strings.until} ${balance.nextTierName}`;
    return (
      <View style={styles.points}>
        <PointProgress
          percent={sum > 0 ? (100 * balance.point) / sum : 0}
          topText={`${balance.point}${Strings.points}`}
          bottomText={bottomText}
        />
      </View>
    );
  }

  render(): React.ReactNode {
    const order = this.order;
    // A reward of 0 or none draws no line at all. The ternary below matters, as a bare 0 outside a
    // text element is an error in React Native.
    const reward = order.pointReward;
    return (
      <PopupCard testID={`today-order-${order.id}`} style={styles.card}>
        {(order.dishes ?? []).map((line) => (
          <TodayOrderDishRow
            key={line.orderLineId}
            data={line}
            orderType={order.orderType}
            expectedTime={order.expectedTime}
          />
        ))}
        <View style={styles.arrival}>
          <Image source={mapPicture} style={styles.map} />
          <View style={styles.shrink} testID="today-order-arrival">
            {this.isPickUp ? this.renderPickUpArrival() : this.renderDeliveryArrival()}
          </View>
        </View>
        {this.isPickUp ? (
          isPickupOrderReady(order.orderStatus) ? (
            this.renderMerchantBlock()
          ) : null
        ) : (
          <View style={styles.stepper}>
            <OrderStatusStepper position={this.state.stepperPosition} />
          </View>
        )}
        {this.isPickUp ? null : <HorizontalDivider />}
        {this.renderContactRow()}
        <HorizontalDivider />
        {reward ? (
          <AppText fontWeight="medium" style={styles.reward}>
            {`${reward} ${POINTS_EARNED_TEXT}`}
          </AppText>
        ) : null}
        {this.renderPointProgress()}
        <LoadingPopup modalRef={this.loadingPopup} testID={`today-order-${order.id}-loading`} />
      </PopupCard>
    );
  }
}

/**
 * Declared above the styles because StyleSheet.create reads it while the module loads.
 */
const BLUE = Theme.color.bluePrimary;

/**
 * The stepper's numbers belong together: a 60-wide label has its centre at 30, and a 16-wide
 * circle after the track's margin of 22 has its centre at 22 + 8 = 30. Changing one of them alone
 * moves the circles out from under their labels.
 */
const styles = StyleSheet.create({
  card: { padding: Theme.PADDING, marginBottom: Theme.PADDING },
  shrink: { flexShrink: 1 },
  lineSeparator: { marginVertical: 24 },
  arrival: { flexDirection: 'row', alignItems: 'center' },
  map: { width: 64, height: 64, marginRight: 16 },
  arrivalFirst: { fontSize: 16 },
  arrivalSecond: { fontSize: 14, color: Theme.color.darkGrey },
  eta: { marginTop: 4 },
  headline: { fontSize: 20, color: BLUE },
  stepper: { marginVertical: 24 },
  stepLabels: { flexDirection: 'row', justifyContent: 'space-between' },
  stepLabel: { width: 60, textAlign: 'center', fontSize: 12 },
  stepTrack: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 16,
    marginHorizontal: 22,
    marginTop: 16,
  },
  stepCircle: { width: 16, height: 16, borderRadius: 8 },
  stepCircleDone: { backgroundColor: BLUE },
  stepCircleTodo: {
    backgroundColor: Theme.color.white,
    borderWidth: 2,
    borderColor: Theme.color.veryLightGrey,
  },
  stepLine: { flex: 1, height: 4 },
  stepLineDone: { backgroundColor: BLUE },
  stepLineTodo: { backgroundColor: Theme.color.veryLightGrey },
  merchant: { alignItems: 'center', marginVertical: 32 },
  merchantCaption: { fontSize: 16, marginBottom: 4 },
  merchantBig: { fontSize: 48, color: BLUE, textAlign: 'center' },
  contactRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Theme.PADDING,
  },
  contactSpread: { justifyContent: 'space-evenly' },
  contactText: { fontSize: 16, marginRight: 24 },
  contactButtons: { flexDirection: 'row', alignItems: 'center' },
  contactGap: { width: 24 },
  dimmed: { opacity: 0.5 },
  reward: { fontSize: 16, marginTop: Theme.PADDING, textAlign: 'center' },
  points: { marginTop: 48 },
});
