/*
 * Shows a dish in a popup where modifiers, notes, day, time and quantity are chosen, then adds it
 * to a cart or updates an existing line. One abstract class does the work, and a small record per
 * kind tells it which cart and which availability check to use. After loading, the choices live
 * mostly in state; pressing the order button first checks whose dishes the cart holds, may ask a
 * question, and then sends the line. The header, friend line, description, notes and box
 * components are exported for use in other popups too.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Strings } from '../../core/config/strings';
import { Theme } from '../../core/config/theme';
import { RouteNames } from '../../core/config/routeNames';
import { logger } from '../../core/logger';
import type { Dish, LatestFriendFeed } from '../../core/models/catalogue';
import { OrderItemUpdatableData } from '../../core/models/orders';
import type { OrderSummaryCart } from '../../core/repositories/cartOrderSummaryBase';
import { OnDemandRepo } from '../../core/repositories/onDemandRepo';
import { orderRepository } from '../../core/repositories/orderRepository';
import { pickUpOrderRepository } from '../../core/repositories/pickUpOrderRepository';
import { restInfoRepository } from '../../core/repositories/restInfoRepository';
import { DateUtils, type DateInput } from '../../core/time/DateUtils';
import { DeliveryTimeUtils } from '../../core/time/DeliveryTimeUtils';
import { Images } from '../../assets/images';
import type { PopupScreenBaseProps } from '../../shell/bases';
import { checkStringNullOrEmpty, formatWithDollar, waitFor, waitForIOS } from '../../ui/helpers';
import { AppIcons } from '../../ui/icons/AppIcons';
import { HorizontalDivider, TextInputWithTitle } from '../../ui/inputs/TextInputs';
import {
  AddedToOrderPopup,
  ConfirmationPopup,
  alertMessage,
  type PopupModal,
} from '../../ui/popups';
import { screenSize } from '../../ui/screenWidth';
import { AppText } from '../../ui/texts/AppText';
import { AvatarSmall } from '../../ui/views/Avatars';
import { linearGradientStyle, themeGradientStyle } from '../../ui/views/gradient';
import { StarRating } from '../../ui/views/StarRating';
import { DishReviewedInfoPopup } from '../browse/menus/DishReviewedInfoPopup';
import { ActionSheet } from './ActionSheet';
import { DeliveryDayTimePicker } from './DeliveryDayTimePicker';
import {
  asSoonAsPossible,
  availableTimeOf,
  disableOrderButton,
  effectiveDayAndTime,
  friendActivityText,
  holdsAnotherRestaurant,
  roundedUpMinutes,
  zoneOf,
  type AvailableTime,
  type DayAndTime,
} from './dishPopupRules';
import { DishPopupSheet, DishSheetButton } from './DishSheet';
import { ModifiersSelection } from './ModifiersSelection';
import { QuantityStepper } from './QuantityStepper';

export { asSoonAsPossible };

/** The question asked before a dish of another restaurant joins the cart. */
export const DIFFERENT_RESTAURANT_QUESTION =
  'Your current cart is for a different restaurant. Would you like to clear it and start a new one?';

/** The line being edited, as the order summaries hand it over. */
export interface UpdatableLine {
  quantity: number;
  reservedDate: DateInput;
  deliveryTimeInMinutes: number;
  notes?: string | null;
  modifierIds?: number[] | null;
  cartItemId?: number | null;
}

/**
 * With updatableData the popup starts from that line's values; without it, it starts a new line.
 * The opener can pass onSucceed to be told after the cart accepted the dish.
 */
export interface DishPopupParams {
  dishData: Dish;
  updatableData?: UpdatableLine | null;
  onSucceed?: (() => void) | null;
}

type Props = PopupScreenBaseProps;

interface DishPopupState {
  selectedDay: DateInput | null;
  selectedTime: number | null;
  notes: string | null;
  selectedModifierIds: number[];
  /**
   * Null while adding, and also when the edited line came without an id; the availability check is
   * skipped then.
   */
  cartItemId: number | null;
  /**
   * Turned on by either the day box or the time box, and off again by the picker's onDismiss.
   */
  pickerVisible: boolean;
}

/** What differs between the delivery popup and the pick-up popup. */
interface DishPopupKind {
  name: string;
  isOnDemand: boolean;
  /**
   * Called at each use, so the order summary is read from the repository as it is at that moment.
   */
  cart: () => OrderSummaryCart;
  /**
   * The answer is typed unknown because the two kinds ask different repositories; availableTimeOf
   * reads it before it is stored.
   */
  lineCheck: (cartItemId: number) => Promise<unknown>;
  lineCheckTag: string;
}

const ON_DEMAND: DishPopupKind = {
  name: RouteNames.OnDemandDishDetailPopupScreen,
  isOnDemand: true,
  cart: () => orderRepository,
  // The arrow calls the method on its repository, so this keeps its meaning inside; a bare method
  // reference would lose it.
  lineCheck: (id) => OnDemandRepo.getNextAvailabeTimeOnDemand(id),
  lineCheckTag: 'Error when getNextAvailableTime: ',
};

const PICK_UP: DishPopupKind = {
  name: RouteNames.PickUpDishDetailPopupScreen,
  isOnDemand: false,
  cart: () => pickUpOrderRepository,
  lineCheck: (id) => pickUpOrderRepository.getNextAvailabeTimePickUp(id),
  lineCheckTag: 'Error when getNextAvailabeTime: ',
};

/**
 * With the 24 point icon this makes a touch area of 24 + 4 + 4 = 32 points each way.
 */
const CLOSE_SLOP = { top: 4, bottom: 4, left: 4, right: 4 };

/** A dish and what goes with it, added as a cart line or updating one. */
abstract class OrderDishDetailPopup extends DishPopupSheet<DishPopupParams, DishPopupState> {
  /**
   * Subclasses set this as a field, and such a field is assigned after the base constructor has
   * returned. Reading kind in the constructor would find undefined, so it is read in later
   * methods.
   */
  protected abstract readonly kind: DishPopupKind;

  /**
   * Filled by loadData when an existing line is edited, and left null while adding or when the
   * check fails. It is a plain field, so assigning it does not redraw by itself.
   */
  availableTime: AvailableTime | null = null;
  /**
   * Kept outside state: a step changes the number to be ordered without redrawing the whole popup.
   */
  quantity: number;

  /**
   * These popups are shown and hidden through their refs; the optional calls do nothing while a
   * popup is not mounted.
   */
  readonly addedToOrderPopup = React.createRef<PopupModal>();
  readonly confirmationPopup = React.createRef<PopupModal>();

  /**
   * An edited line brings back its own day, time, notes, modifiers and quantity. A new one starts
   * with one dish for today, as soon as possible, and loadData may move that to a later time.
   */
  constructor(props: Props) {
    super(props);
    const line = this.params.updatableData;
    this.quantity = line ? line.quantity : 1;
    this.state = line
      ? {
          selectedDay: line.reservedDate,
          selectedTime: line.deliveryTimeInMinutes,
          notes: line.notes ?? null,
          selectedModifierIds: line.modifierIds ?? [],
          cartItemId: line.cartItemId ?? null,
          pickerVisible: false,
        }
      : {
          selectedDay: DateUtils.getTodayUTCDate(),
          selectedTime: Theme.DELIVERY_TIME_ASAP,
          notes: null,
          selectedModifierIds: [],
          cartItemId: null,
          pickerVisible: false,
        };
  }

  /**
   * This getter returns a function, so this.onSucceed() runs the opener's callback, or an empty
   * function when the opener passed null, as the search tiles do.
   */
  get onSucceed(): () => void {
    return this.params.onSucceed ?? (() => {});
  }

  /**
   * Editing keeps the line's own day and time in state and stores the check's answer in
   * availableTime, while adding writes the next possible time straight into the selection. A
   * failed time check is logged and loading goes on. Modifier groups and the restaurant's zone are
   * awaited before the loading view goes; friend activity is not, so it can arrive later without
   * holding up the popup.
   */
  async loadData(): Promise<void> {
    this.showLoading();
    const dish = this.dish;
    if (this.isEditMode) {
      const cartItemId = this.state.cartItemId;
      if (cartItemId !== null) {
        try {
          this.availableTime = availableTimeOf(await this.kind.lineCheck(cartItemId));
        } catch (error) {
          logger.log(this.kind.lineCheckTag, error);
        }
      }
    } else {
      try {
        const next = await restInfoRepository.getNextAvailableTimeForDish(dish.dishId);
        // When no update is needed the starting choice, today and as soon as possible, stands. The
        // mounted check is there because the popup can be closed during the request.
        if (next.needUpdateTime && this.mounted.current) {
          this.setState({
            selectedDay: next.nextAvailableTimeUTC,
            selectedTime: roundedUpMinutes(next.nextAvailableLocalTime),
          });
        }
      } catch (error) {
        logger.log(`${this.kind.name}.getNextAvailableTimeForDish error: `, error);
      }
    }
    await this.loadModifierGroups();
    await this.loadRestaurantTimeZone();
    void this.loadFriendActivity();
    await waitForIOS();
    // Several awaits lie behind this point, and a closed popup must not be redrawn.
    if (!this.mounted.current) return;
    this.stopLoading();
    this.redraw();
  }

  /** The zone the labels and the cart use; the device's when the restaurant's is unknown. */
  get zone(): string {
    return zoneOf(this.restaurantTimeZone);
  }

  /**
   * Joins the selection with availableTime. The boxes, the day check of the order button and the
   * ordered line take their day from here, so the day shown is the day sent.
   */
  getNextAvailabeDateAndTime(): DayAndTime {
    return effectiveDayAndTime(
      this.state.selectedDay,
      this.state.selectedTime,
      this.availableTime,
      this.zone,
    );
  }

  /**
   * An unknown restaurant zone gives an empty text here and not a label in the device's zone; the
   * day box then shows its placeholder.
   */
  getDeliveryDayLabel(day: DateInput | null): string {
    if (!day || !this.restaurantTimeZone) return '';
    return DeliveryTimeUtils.getDayLabel(day, this.zone) ?? '';
  }

  /**
   * The bare name inside is the imported rule function, not this getter, so the call does not
   * recurse.
   */
  get disableOrderButton(): boolean {
    return disableOrderButton(
      this.modifierGroups,
      this.state.selectedModifierIds,
      this.getNextAvailabeDateAndTime().day,
      this.state.selectedTime,
    );
  }

  /**
   * Both values go into one setState, so no render pairs a new day with the previous time.
   */
  onDeliveryTimeSelect = (day: DateInput | null, time: number | null): void => {
    this.setState({ selectedDay: day, selectedTime: time });
  };

  /**
   * A cart without a summary goes straight on to the order. When the summary belongs to another
   * restaurant, the question is shown and the method returns, leaving the order to onConfirmYes.
   * If the comparison throws, the error is logged and the order goes ahead.
   */
  confirmCartBeforeAddToOrder = (): void => {
    const summary = this.kind.cart().orderSummary;
    if (summary) {
      try {
        if (holdsAnotherRestaurant(summary, this.dish.restaurantId)) {
          this.confirmationPopup.current?.show();
          return;
        }
      } catch (error) {
        logger.log('confirmCartError: ', error);
      }
    }
    void this.onAddToOrderPress();
  };

  /**
   * The question is hidden before the order starts, since that brings up a loading view and popups
   * of its own.
   */
  onConfirmYes = async (): Promise<void> => {
    this.confirmationPopup.current?.hide();
    await waitForIOS();
    await this.onAddToOrderPress();
  };

  onConfirmNo = (): void => {
    this.confirmationPopup.current?.hide();
  };

  /**
   * Sends the line and closes the popup on success. An error ends the method after the alert, so
   * the popup stays open with the user's choices and the order can be tried again.
   */
  onAddToOrderPress = async (): Promise<void> => {
    const { day, time } = this.getNextAvailabeDateAndTime();
    // A missing day falls back to today and a missing time to as soon as possible. The cart item
    // id goes along when editing, because it names the line to change; a new line carries null.
    const line = new OrderItemUpdatableData(
      this.quantity,
      DateUtils.getUTCDay(day ?? DateUtils.getTodayUTCDate()),
      time ?? Theme.DELIVERY_TIME_ASAP,
      this.state.notes,
      this.state.selectedModifierIds,
      this.isEditMode ? this.state.cartItemId : null,
    );
    // The zone and the cart are fetched before the first await, so both belong to the moment of
    // the press.
    const zone = this.zone;
    const cart = this.kind.cart();
    this.showLoading();
    try {
      if (this.isEditMode) await cart.updateOrderItem(this.dish.dishId, line, zone);
      else await cart.addToOrder(this.dish.dishId, line, zone);
    } catch (error) {
      logger.log(`${this.kind.name}.onAddToOrderPress: `, error);
      // The loading view is taken down before the alert, so the user is not left waiting behind
      // it.
      this.stopLoading();
      await waitForIOS();
      await alertMessage(error);
      return;
    }
    this.stopLoading();
    // The opener hears of the success before the added message is shown, so it need not wait for
    // the message to go.
    this.onSucceed();
    await waitForIOS();
    this.addedToOrderPopup.current?.show();
    await waitFor(1);
    this.addedToOrderPopup.current?.hide();
    // The user may have closed the popup while the message stood; a second pop could then remove
    // the screen beneath.
    if (this.mounted.current) this.pop();
  };

  renderHeader(): React.ReactNode {
    const dish = this.dish;
    return (
      <DishPopupHeader
        dish={dish}
        uri={dish.dishResizedImage}
        onClose={this.pop}
        price={
          <AppText fontWeight="bold" style={styles.price}>
            {formatWithDollar(dish.dishPriceInCash)}
          </AppText>
        }
      />
    );
  }

  /**
   * The two boxes open the same picker, since it holds both the day wheel and the time wheel.
   */
  renderDayAndTime(): React.ReactNode {
    const { day, time } = this.getNextAvailabeDateAndTime();
    const open = () => this.setState({ pickerVisible: true });
    return (
      <View style={dishPopupStyles.boxes}>
        <DayTimeBox
          testID="dish-popup-day"
          text={this.getDeliveryDayLabel(day)}
          placeholder={Strings.dayPlaceHolder}
          onPress={open}
        />
        <DayTimeBox
          testID="dish-popup-time"
          text={DeliveryTimeUtils.getDeliveryTimeLabel(time) ?? ''}
          placeholder={Strings.mealTimePlaceHolder}
          onPress={open}
        />
      </View>
    );
  }

  /**
   * The picker, the modifier sheet and the two popups are mounted along with the body and stay
   * hidden until needed. The picker follows pickerVisible, while the others are opened through
   * refs. Because the picker is created once with the popup, it also starts loading its hours
   * before anyone opens it.
   */
  renderContentScrollView(): React.ReactNode {
    const { selectedModifierIds, notes, selectedDay, selectedTime, pickerVisible } = this.state;
    return (
      <View>
        {this.renderHeader()}
        <View style={dishPopupStyles.body}>
          <FriendActivityLine feed={this.latestFriendFeedForDish} />
          <DishDescription text={this.dish.dishDescription} />
          <ModifiersSelection
            modifierGroups={this.modifierGroups}
            selectedModifierIds={selectedModifierIds}
            actionSheet={this.actionSheet}
            onSelectedModifierIdsChange={this.onSelectedModifierIdsChange}
          />
          <AppText fontWeight="bold" style={dishPopupStyles.caption}>
            {Strings.specialInstructions}
          </AppText>
          <NotesField value={notes} onChange={(text) => this.setState({ notes: text })} />
          <HorizontalDivider style={dishPopupStyles.divider} />
          {this.renderDayAndTime()}
          <AppText style={dishPopupStyles.caption}>{Strings.quantity}</AppText>
          <QuantityStepper
            initialValue={this.quantity}
            onStepperChange={(value) => {
              // The stepper takes the quantity as its starting value, and the order reads this
              // field when the button is pressed, so no setState is needed.
              this.quantity = value;
            }}
          />
        </View>
        <DeliveryDayTimePicker
          visible={pickerVisible}
          restaurantId={this.dish.restaurantId}
          isOnDemand={this.kind.isOnDemand}
          selectedDay={selectedDay}
          selectedTime={selectedTime}
          onDismiss={() => this.setState({ pickerVisible: false })}
          onSelectPress={this.onDeliveryTimeSelect}
        />
        <ActionSheet
          ref={this.actionSheet}
          selectedOptions={selectedModifierIds}
          removeSelectedOption={this.removeSelectedOption}
        />
        <AddedToOrderPopup modalRef={this.addedToOrderPopup} />
        <ConfirmationPopup
          modalRef={this.confirmationPopup}
          text={DIFFERENT_RESTAURANT_QUESTION}
          tapYes={() => void this.onConfirmYes()}
          tapNo={this.onConfirmNo}
        />
      </View>
    );
  }

  /**
   * The disabled state is worked out at each render, so a change of modifiers or time, both held
   * in state, updates the button. A press goes to the cart check first, not directly to the order.
   */
  renderBottomView(): React.ReactNode {
    return (
      <DishSheetButton
        testID="dish-popup-order"
        title={this.isEditMode ? Strings.updateItem : Strings.addToOrder}
        disabled={this.disableOrderButton}
        onClick={this.confirmCartBeforeAddToOrder}
      />
    );
  }
}

/** The dish picture with the close cross and a band with the name, rating and price. */
export function DishPopupHeader(props: {
  dish: Dish;
  /**
   * Passed apart from the dish, so the caller decides which picture is shown.
   */
  uri: string | null | undefined;
  price: React.ReactNode;
  cross?: boolean;
  onClose: () => void;
}): React.JSX.Element {
  const { dish } = props;
  return (
    <DishHeaderView
      testID={`dish-popup-${dish.dishId}`}
      idPrefix="dish-popup"
      name={dish.dishName}
      rating={dish.dishStarRating}
      ratingNumber={dish.dishNumberOfRating}
      uri={props.uri}
      price={props.price}
      cross={props.cross}
      onClose={props.onClose}
    />
  );
}

export interface DishHeaderViewProps {
  /** Prefix of the picture's and the cross's test ids: "<idPrefix>-image", "<idPrefix>-close". */
  idPrefix: string;
  testID?: string;
  name: string;
  rating: number;
  ratingNumber: number;
  uri: string | null | undefined;
  /**
   * A ready-made node, which leaves the format and style of the price to the caller; without one
   * the name and rating take the whole band.
   */
  price: React.ReactNode;
  /**
   * The meal-plan look: a close cross at the top right on the theme's gradient, in place of the
   * delivery popups' arrow at the top left on a shade to black.
   */
  cross?: boolean;
  onClose: () => void;
}

/** A picture a screen wide with the close button and the name, rating and price on a band. */
export function DishHeaderView(props: DishHeaderViewProps): React.JSX.Element {
  const { idPrefix } = props;
  // A dish without a picture gets the bundled bar image, so the name on the band still has
  // something behind it.
  const picture = checkStringNullOrEmpty(props.uri) ? Images.top_bar : { uri: props.uri! };
  const width = screenSize().width;
  // The header keeps a 4:3 shape and the band takes part of it: a width of 400 gives a header 300
  // high with a band of 96 on its lower edge.
  const header = { width, height: width * 0.75 };
  return (
    <View style={header} testID={props.testID}>
      <Image testID={`${idPrefix}-image`} source={picture} resizeMode="cover" style={header} />
      <TouchableOpacity
        testID={`${idPrefix}-close`}
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={CLOSE_SLOP}
        style={[styles.close, props.cross ? styles.closeRight : styles.closeLeft]}
        onPress={props.onClose}
      >
        {props.cross ? <AppIcons.ClearIcon size={24} /> : <AppIcons.ArrowLeftIcon size={24} />}
      </TouchableOpacity>
      <View
        testID={`${idPrefix}-band`}
        style={[
          styles.band,
          { width, height: width * 0.24 },
          props.cross ? themeGradientStyle() : linearGradientStyle('#00000000', '#000000'),
        ]}
      >
        <View style={styles.grow}>
          <AppText fontWeight="bold" numberOfLines={2} style={styles.dishName}>
            {props.name}
          </AppText>
          <StarRating rating={props.rating} ratingNumber={props.ratingNumber} />
        </View>
        {props.price}
      </View>
    </View>
  );
}

/** What a friend did with the dish; a review or a rating opens it. */
export class FriendActivityLine extends React.Component<{ feed: LatestFriendFeed | null }> {
  /**
   * Set while the review popup is mounted, which is the case for a review or a rating; otherwise
   * it is null and the optional call does nothing.
   */
  readonly reviewPopup = React.createRef<DishReviewedInfoPopup>();

  render(): React.ReactNode {
    const feed = this.props.feed;
    // An answer without a friend is no activity to tell about.
    if (!feed || checkStringNullOrEmpty(feed.friendName)) return null;
    // Activity that is neither a review nor a rating has nothing to open, so the line is drawn as
    // plain text with the press disabled and no popup is mounted.
    const tappable = !!(feed.isReview || feed.isRated);
    return (
      <>
        <Pressable
          testID="dish-popup-friend-line"
          style={styles.friendLine}
          disabled={!tappable}
          onPress={() => this.reviewPopup.current?.show()}
        >
          <AvatarSmall uri={feed.friendAvatar} />
          <AppText numberOfLines={3} style={styles.friendText}>
            {`${feed.friendName} ${friendActivityText(feed)}`}
          </AppText>
        </Pressable>
        {tappable ? <DishReviewedInfoPopup ref={this.reviewPopup} data={feed} /> : null}
      </>
    );
  }
}

/**
 * An empty description draws nothing at all, so its top margin does not leave a blank strip.
 */
export function DishDescription({ text }: { text: string | null | undefined }) {
  if (checkStringNullOrEmpty(text)) return null;
  return (
    <AppText numberOfLines={3} style={styles.description}>
      {text}
    </AppText>
  );
}

/** The two-line special-instructions input. */
export function NotesField(props: { value: string | null; onChange: (text: string) => void }) {
  // Null notes become an empty string so the input stays controlled by its value; the state keeps
  // null until something is typed.
  return (
    <TextInputWithTitle
      testID="dish-popup-notes"
      placeholder={Strings.notesPlaceHolder}
      value={props.value ?? ''}
      onChange={props.onChange}
      textInputAttrb={{ multiline: true, numberOfLines: 2, textAlignVertical: 'top' }}
      style={styles.notes}
    />
  );
}

/**
 * A button made to look like an input: the value can't be typed, and a press is left to the owner,
 * which opens the picker.
 */
export function DayTimeBox(props: {
  testID: string;
  text: string;
  placeholder: string;
  onPress: () => void;
}): React.JSX.Element {
  // An empty text means there is no label to show, so the placeholder takes its place in its own
  // colour. Each box is 45 percent of the screen wide, 180 on a width of 400, which lets two stand
  // side by side.
  const empty = props.text === '';
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityRole="button"
      style={[styles.box, { width: screenSize().width * 0.45 }]}
      onPress={props.onPress}
    >
      <AppText numberOfLines={1} style={empty ? styles.placeholder : styles.boxText}>
        {empty ? props.placeholder : props.text}
      </AppText>
    </TouchableOpacity>
  );
}

/** The delivery popup: fills the on-demand cart. */
export class OnDemandDishDetailPopupScreen extends OrderDishDetailPopup {
  /**
   * The record supplies everything that differs, so behaviour common to both popups belongs in the
   * base class.
   */
  protected readonly kind = ON_DEMAND;
}

/** The pick-up popup: fills the pick-up cart with pick-up hours. */
export class PickUpDishDetailPopupScreen extends OrderDishDetailPopup {
  protected readonly kind = PICK_UP;
}

/** The layout the dish popups share below the header. */
export const dishPopupStyles = StyleSheet.create({
  body: { paddingHorizontal: Theme.PADDING },
  caption: { marginTop: Theme.PADDING, marginBottom: Theme.PADDING_SMALL },
  divider: { marginTop: Theme.PADDING },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Theme.PADDING },
});

/**
 * The close button and the band are positioned absolutely over the picture, so they do not add to
 * the header's height. In the band, grow gives the name and rating the room that the price leaves,
 * and a long name wraps before it reaches the price.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', top: Theme.PADDING * 3 },
  closeLeft: { left: Theme.PADDING },
  closeRight: { right: Theme.PADDING },
  band: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: Theme.PADDING,
    paddingBottom: Theme.PADDING_SMALL,
  },
  grow: { flex: 1 },
  dishName: { color: Theme.color.white, fontSize: Theme.FONT_H4 },
  price: { color: Theme.color.white, fontSize: Theme.FONT_H4, marginLeft: Theme.PADDING_SMALL },
  friendLine: { flexDirection: 'row', alignItems: 'center', marginTop: Theme.PADDING },
  friendText: { flex: 1, marginLeft: Theme.PADDING_SMALL },
  description: { marginTop: Theme.PADDING, color: Theme.color.darkGrey },
  notes: { minHeight: 56, textAlignVertical: 'top' },
  box: {
    height: 44,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Theme.color.lightGrey,
    borderRadius: Theme.BORDER_RADIUS,
    paddingHorizontal: Theme.PADDING_SMALL,
  },
  boxText: { fontSize: Theme.FONT_BODY },
  placeholder: { fontSize: Theme.FONT_BODY, color: Theme.color.grey },
});
