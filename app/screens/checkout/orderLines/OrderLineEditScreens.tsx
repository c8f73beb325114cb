/*
 * Lets a placed order line's quantity and modifiers be changed in a dish sheet. The abstract base
 * loads the line and its restaurant's time zone, then draws the sheet; the two screens differ in
 * where the line comes from and what their button does. One fetches the line by id and either
 * saves it or pushes the update summary, while the other takes the line from its route parameters
 * and reports the result through ActiveOrderRepo.notifyListeners. The edited values live in state,
 * but the line, its groups and the zone are plain fields, so load() must force a redraw once they
 * are set.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { RouteNames } from '../../../core/config/routeNames';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import { logger } from '../../../core/logger';
import type { ModifierGroup, RestaurantTimeZone } from '../../../core/models/catalogue';
import type { OrderLineItem } from '../../../core/models/orders';
import { NavService } from '../../../core/navigation/NavService';
import { ActiveOrderRepo } from '../../../core/repositories/activeOrderRepo';
import { restInfoRepository } from '../../../core/repositories/restInfoRepository';
import type { PopupScreenBaseProps } from '../../../shell/bases';
import { checkStringNullOrEmpty, formatWithDollar, waitFor, waitForIOS } from '../../../ui/helpers';
import { AppIcons } from '../../../ui/icons/AppIcons';
import { HorizontalDivider } from '../../../ui/inputs/TextInputs';
import { UpdateOrderLineItemPopup, alertMessage, type PopupModal } from '../../../ui/popups';
import { screenSize } from '../../../ui/screenWidth';
import { AppText } from '../../../ui/texts/AppText';
import { AvatarSmall } from '../../../ui/views/Avatars';
import { ActionSheet } from '../ActionSheet';
import { DishDescription, DishHeaderView } from '../DishDetailPopupScreens';
import { DishSheet, DishSheetButton } from '../DishSheet';
import { ModifiersSelection } from '../ModifiersSelection';
import { QuantityStepper } from '../QuantityStepper';
import {
  groupsAsSent,
  lineButtonDisabled,
  lineDayLabel,
  maxQuantityOf,
  modifierRecordsOf,
  needsSummary,
  placedModifierIds,
} from './orderLineRules';

export interface OrderLineItemDetailParams {
  /**
   * Both ids are needed to fetch the line.
   */
  orderLineId: number;
  orderId: number;
  /**
   * Called after a direct save; when the change goes through the summary instead, it is passed on
   * to that screen.
   */
  onSucceed?: (() => void) | null;
}

/**
 * The line as placed, together with the quantity and modifiers edited so far, which may already
 * differ from it.
 */
export interface UpdateOrderLineItemParams {
  orderLineItem: OrderLineItem;
  quantity: number;
  selectedModifierIds: number[];
  modifiers?: unknown;
}

/**
 * The part of the state both screens share: the values being edited, not the placed ones.
 */
interface LineEditState {
  quantity: number;
  selectedModifierIds: number[];
}

/** A placed line with its quantity and modifiers open to change; the rest is shown as placed. */
abstract class OrderLineEditBase<S extends LineEditState> extends DishSheet<
  PopupScreenBaseProps,
  S
> {
  /**
   * Stays null until takeLine runs, and for good when loading fails. Drawing code and button
   * handlers must therefore cope with null.
   */
  orderLineItem: OrderLineItem | null = null;
  modifierGroups: ModifierGroup[] = [];
  restaurantTimeZone: RestaurantTimeZone | null = null;
  /** The placed quantity; fixes the stepper's cap while the screen is shown. */
  oldQuantity = 0;

  constructor(props: PopupScreenBaseProps) {
    super(props);
  }

  /**
   * Must call takeLine when a line is available and must not reject: load() awaits it outside any
   * try, so a rejection would skip stopLoading() and leave the loading indicator on.
   */
  protected abstract loadLine(): Promise<void>;

  onComponentDidMount(): void {
    void this.load();
  }

  /**
   * Loads in sequence, because the zone request needs the restaurant id from the line. A failed
   * zone request is only logged; restaurantTimeZone stays null and the line is still shown.
   */
  private async load(): Promise<void> {
    this.showLoading();
    await this.loadLine();
    const line = this.orderLineItem;
    if (line) {
      try {
        this.restaurantTimeZone = await restInfoRepository.getRestaurantTimeZone(
          line.orderItem.restaurantId,
        );
      } catch (error) {
        logger.log('Error when getRestaurantTimeZone: ', error);
      }
    }
    await waitForIOS();
    // Checked after the last wait, so a screen closed during any of the earlier steps is not
    // redrawn.
    if (!this.mounted.current) return;
    this.stopLoading();
    // The line, groups and zone are not in state, so setting them does not redraw by itself.
    this.forceUpdate();
  }

  /**
   * Sets the three line fields together, so the groups and the quantity cap belong to the same
   * line. It leaves state alone: each screen decides which quantity and modifiers editing starts
   * from.
   */
  protected takeLine(line: OrderLineItem): void {
    this.orderLineItem = line;
    this.modifierGroups = groupsAsSent(line.modifierGroupsByItem);
    this.oldQuantity = line.orderItem.quantity;
  }

  /**
   * Worked out afresh on each read from the loaded groups and the edited state, so it follows
   * every redraw.
   */
  get buttonDisabled(): boolean {
    return lineButtonDisabled(
      this.modifierGroups,
      this.state.selectedModifierIds,
      this.state.quantity,
    );
  }

  /**
   * The current selection as records built from the groups, the form handed to the summary beside
   * the plain ids.
   */
  get modifierRecords() {
    return modifierRecordsOf(this.modifierGroups, this.state.selectedModifierIds);
  }

  /** Drawn from the start, also without a line, so the screen always has its close button. */
  renderHeader(line: OrderLineItem | null): React.ReactNode {
    const item = line?.orderItem;
    return (
      <DishHeaderView
        idPrefix="order-line"
        name={item?.productName ?? ''}
        rating={item?.productRating ?? 0}
        ratingNumber={item?.productNumberOfRating ?? 0}
        uri={item?.productImageUrl}
        cross
        onClose={this.pop}
        price={
          item ? (
            <>
              <AppIcons.CreditIcon size={16} />
              <AppText fontWeight="bold" style={styles.price}>
                {formatWithDollar(item.productPriceInCash)}
              </AppText>
            </>
          ) : null
        }
      />
    );
  }

  /**
   * Draws nothing when the line has no friend feed or the feed has no name.
   */
  renderFriendLine(line: OrderLineItem): React.ReactNode {
    const feed = line.latestFriendFeed;
    if (!feed || checkStringNullOrEmpty(feed.friendName)) return null;
    return (
      <View testID="order-line-friend" style={styles.friendLine}>
        <AvatarSmall uri={feed.friendAvatar} />
        <AppText numberOfLines={1} style={styles.friendText}>
          {`${feed.friendName} ${Strings.orderedThisDish}`}
        </AppText>
      </View>
    );
  }

  /**
   * Without a line only the header is drawn, which keeps the close button available while loading
   * and after a failed load. With one, only the modifiers and the stepper can be changed; notes,
   * address, day and time are read-only boxes.
   */
  renderContentScrollView(): React.ReactNode {
    const line = this.orderLineItem;
    if (!line) return <View>{this.renderHeader(null)}</View>;
    const item = line.orderItem;
    const { selectedModifierIds } = this.state;
    return (
      <View>
        {this.renderHeader(line)}
        <View style={styles.body}>
          {this.renderFriendLine(line)}
          <DishDescription text={item.productDescription} />
          <ModifiersSelection
            modifierGroups={this.modifierGroups}
            selectedModifierIds={selectedModifierIds}
            actionSheet={this.actionSheet}
            onSelectedModifierIdsChange={this.onSelectedModifierIdsChange}
          />
          <AppText fontWeight="bold" style={styles.caption}>
            {Strings.notes}
          </AppText>
          <ReadOnlyBox
            testID="order-line-notes"
            text={item.specialInstruction}
            placeholder={Strings.notesPlaceHolder}
            style={styles.notes}
          />
          <HorizontalDivider style={styles.divider} />
          <ReadOnlyBox
            testID="order-line-address"
            text={item.addressName}
            placeholder={Strings.locationPlaceHolder}
            style={styles.address}
          />
          <View style={styles.boxes}>
            <ReadOnlyBox
              testID="order-line-day"
              text={lineDayLabel(item.reservedDate, this.restaurantTimeZone)}
              placeholder={Strings.dayPlaceHolder}
              style={{ width: screenSize().width * 0.45 }}
            />
            <ReadOnlyBox
              testID="order-line-time"
              text={item.lunchType}
              placeholder={Strings.mealTimePlaceHolder}
              style={{ width: screenSize().width * 0.45 }}
            />
          </View>
          <AppText style={styles.caption}>{Strings.quantity}</AppText>
          <QuantityStepper
            testID="order-line-quantity"
            initialValue={this.state.quantity}
            maxValue={maxQuantityOf(line, this.oldQuantity)}
            onStepperChange={(value) => {
              // Skips the redraw when the stepper reports the value already held.
              if (value !== this.state.quantity) this.setState({ quantity: value });
            }}
          />
        </View>
        <ActionSheet
          ref={this.actionSheet}
          selectedOptions={selectedModifierIds}
          removeSelectedOption={this.removeSelectedOption}
        />
      </View>
    );
  }
}

/**
 * A bordered box of plain text that looks like an input but cannot be edited; an empty value shows
 * the placeholder in the placeholder style.
 */
function ReadOnlyBox(props: {
  testID: string;
  text: string | null | undefined;
  placeholder: string;
  style?: ViewStyle;
}): React.JSX.Element {
  const empty = checkStringNullOrEmpty(props.text ?? '');
  return (
    <View testID={props.testID} style={[styles.box, props.style]}>
      <AppText style={empty ? styles.placeholder : styles.boxText}>
        {empty ? props.placeholder : props.text}
      </AppText>
    </View>
  );
}

/**
 * Adds the modifiers as placed, the baseline isNext compares the current selection with.
 */
interface DetailState extends LineEditState {
  oldSelectedModifierIds: number[];
}

/** Loads a placed line; saves a change that cannot cost more, or leads to the update summary. */
export class OrderLineItemDetailScreen extends OrderLineEditBase<DetailState> {
  /**
   * Confirmation popup, shown briefly after a successful save.
   */
  readonly updatedPopup = React.createRef<PopupModal>();

  constructor(props: PopupScreenBaseProps) {
    super(props);
    // Neutral values until loadLine replaces them with the placed ones.
    this.state = { quantity: 0, selectedModifierIds: [], oldSelectedModifierIds: [] };
  }

  get params(): OrderLineItemDetailParams {
    return (this.props.route?.params ?? {}) as OrderLineItemDetailParams;
  }

  /**
   * Fetches the line and starts editing from its placed values. takeLine comes before setState so
   * that the redraw finds the line and groups that match the new state. An error is logged and not
   * passed on, which leaves orderLineItem null and the sheet with its header alone.
   */
  protected async loadLine(): Promise<void> {
    const { orderLineId, orderId } = this.params;
    try {
      const line = await ActiveOrderRepo.getOrderLineItemDetail(orderLineId, orderId);
      this.takeLine(line);
      const ids = placedModifierIds(line.orderItem.modifiers);
      if (this.mounted.current) {
        // The baseline gets its own copy of the ids, so the two lists never share one array.
        this.setState({
          quantity: line.orderItem.quantity,
          selectedModifierIds: ids,
          oldSelectedModifierIds: [...ids],
        });
      }
    } catch (error) {
      logger.log('Error when get orderLineItem: ', error);
    }
  }

  /**
   * Compares the edited values with the placed ones. The answer picks both the title and the
   * action of the bottom button, so it is read again on each draw.
   */
  get isNext(): boolean {
    return needsSummary({
      quantity: this.state.quantity,
      oldQuantity: this.oldQuantity,
      selectedModifierIds: this.state.selectedModifierIds,
      oldSelectedModifierIds: this.state.oldSelectedModifierIds,
    });
  }

  /**
   * Saves directly, without the summary. A failed save shows the error and returns, leaving the
   * screen open with the edits intact. After a success the order is: the caller's refresh, the
   * confirmation popup, a short wait, then closing the screen.
   */
  onUpdatePress = async (): Promise<void> => {
    const line = this.orderLineItem;
    if (!line) return;
    this.showLoading();
    try {
      await ActiveOrderRepo.updateOrderLineItemDetail(
        line.orderItem.orderLineId,
        this.state.quantity,
        this.state.selectedModifierIds,
      );
    } catch (error) {
      this.stopLoading();
      logger.log('Error when updateOrderLineItem :', error);
      await alertMessage(error);
      return;
    }
    // The line is saved: a fault in the caller's refresh must not report the save as failed.
    try {
      this.params.onSucceed?.();
    } catch (error) {
      logger.log('Error in onSucceed after updateOrderLineItem: ', error);
    }
    this.stopLoading();
    await waitForIOS();
    this.updatedPopup.current?.show();
    await waitFor(1);
    this.updatedPopup.current?.hide();
    // The screen may have been closed during the waits; popping then would be a second pop.
    if (this.mounted.current) this.pop();
  };

  /**
   * Saves nothing itself: it hands the line, the edited values and the caller's onSucceed to the
   * summary screen. The ids are copied, so the summary does not share this screen's state array.
   */
  onNextPress = (): void => {
    const line = this.orderLineItem;
    if (!line) return;
    this.showLoading();
    NavService.push(RouteNames.UpdateCartSummaryScreen, {
      orderLineItem: line,
      quantity: this.state.quantity,
      modifiers: this.modifierRecords,
      selectedModifierIds: [...this.state.selectedModifierIds],
      onSucceed: this.params.onSucceed,
    });
    this.stopLoading();
  };

  /**
   * The popup is added beside the base content, so it is mounted, and its ref set, even while
   * there is no line.
   */
  renderContentScrollView(): React.ReactNode {
    return (
      <>
        {super.renderContentScrollView()}
        <UpdateOrderLineItemPopup modalRef={this.updatedPopup} />
      </>
    );
  }

  /**
   * Reads isNext once, so the title and the handler cannot disagree within one draw.
   */
  renderBottomView(): React.ReactNode {
    const next = this.isNext;
    return (
      <DishSheetButton
        testID="order-line-button"
        title={next ? Strings.txtNext : Strings.updateItem}
        disabled={this.buttonDisabled}
        onClick={next ? this.onNextPress : () => void this.onUpdatePress()}
      />
    );
  }
}

/** Changes the line again from the update summary and hands the result back to it. */
export class UpdateOrderLineItemScreen extends OrderLineEditBase<LineEditState> {
  /**
   * Editing starts from the summary's values, not the placed ones. With 2 placed and 3 chosen so
   * far, the stepper starts at 3, while its cap is still computed from the placed 2 that takeLine
   * stores. The ids are copied to keep the route parameters unchanged.
   */
  constructor(props: PopupScreenBaseProps) {
    super(props);
    const params = this.params;
    this.state = {
      quantity: params.quantity,
      selectedModifierIds: [...(params.selectedModifierIds ?? [])],
    };
  }

  get params(): UpdateOrderLineItemParams {
    return (this.props.route?.params ?? {}) as UpdateOrderLineItemParams;
  }

  /**
   * Nothing is fetched, as the line arrives with the route; the resolved promise only fits the
   * base's contract. Without a line, orderLineItem stays null and onNextPress does nothing.
   */
  protected loadLine(): Promise<void> {
    const line = this.params.orderLineItem;
    if (line) this.takeLine(line);
    return Promise.resolve();
  }

  /**
   * Nothing is saved here; the result goes to the registered listeners. Records and state are read
   * first, then the screen is popped, and only then are the listeners told.
   */
  onNextPress = (): void => {
    const line = this.orderLineItem;
    if (!line) return;
    const records = this.modifierRecords;
    const { quantity, selectedModifierIds } = this.state;
    this.pop();
    ActiveOrderRepo.notifyListeners(quantity, records, [...selectedModifierIds], line);
  };

  renderBottomView(): React.ReactNode {
    return (
      <DishSheetButton
        testID="order-line-button"
        title={Strings.txtNext}
        disabled={this.buttonDisabled}
        onClick={this.onNextPress}
      />
    );
  }
}

const styles = StyleSheet.create({
  price: { color: Theme.color.white, fontSize: Theme.FONT_H4, marginLeft: Theme.PADDING_SMALL },
  body: { paddingHorizontal: Theme.PADDING },
  friendLine: { flexDirection: 'row', alignItems: 'center', marginTop: Theme.PADDING },
  friendText: { flex: 1, marginLeft: Theme.PADDING_SMALL },
  caption: { marginTop: Theme.PADDING, marginBottom: Theme.PADDING_SMALL },
  notes: { minHeight: 56, justifyContent: 'flex-start', paddingVertical: Theme.PADDING_SMALL },
  address: { marginTop: Theme.PADDING },
  divider: { marginTop: Theme.PADDING },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Theme.PADDING },
  box: {
    minHeight: 44,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Theme.color.lightGrey,
    borderRadius: Theme.BORDER_RADIUS,
    paddingHorizontal: Theme.PADDING_SMALL,
  },
  boxText: { fontSize: Theme.FONT_BODY },
  placeholder: { fontSize: Theme.FONT_BODY, color: Theme.color.grey },
});
