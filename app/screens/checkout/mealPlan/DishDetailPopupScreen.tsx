/*
 * Shows the sheet in which a meal-plan dish is configured and then added to the meal cart or, for
 * an existing line, updated. The constructor fills the state from the line or with empty values,
 * and loadData then fetches addresses, modifier groups and the time zone together. A day and meal
 * time come back from DateMealTimePicker through onDeliveryTimeSelect, which also asks how many
 * dishes are left for that pick. The stock answer limits the quantity, and disableMealOrderButton
 * decides from the whole state whether the order button can be pressed. onAddToCartPress sends the
 * result and closes the sheet on success.
 */
import React from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { DateTime } from 'luxon';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import { logger } from '../../../core/logger';
import type { Dish, ModifierGroup } from '../../../core/models/catalogue';
import { UpdatableCartItemData } from '../../../core/models/orders';
import { cartRepository } from '../../../core/repositories/cartRepository';
import { deliveryRepository } from '../../../core/repositories/deliveryRepository';
import { modifierRepository } from '../../../core/repositories/modifierRepository';
import { isDefaultAddress } from '../../../core/session';
import { DateUtils, type DateInput } from '../../../core/time/DateUtils';
import type { DeliveryTimeSlot } from '../../../core/time/DeliveryTimeSlot';
import type { PopupScreenBaseProps } from '../../../shell/bases';
import { waitFor, waitForIOS } from '../../../ui/helpers';
import { AppIcons } from '../../../ui/icons/AppIcons';
import { DropdownPicker, type DropdownItem } from '../../../ui/inputs/DropdownPicker';
import { HorizontalDivider } from '../../../ui/inputs/TextInputs';
import { alertMessage, SuccessPopup, type PopupModal } from '../../../ui/popups';
import { screenSize } from '../../../ui/screenWidth';
import { AppText } from '../../../ui/texts/AppText';
import { AddressDetailPopup } from '../../browse/addresses/AddressDetailPopup';
import { ActionSheet } from '../ActionSheet';
import {
  DayTimeBox,
  DishDescription,
  DishPopupHeader,
  FriendActivityLine,
  NotesField,
  dishPopupStyles,
} from '../DishDetailPopupScreens';
import { zoneOf } from '../dishPopupRules';
import { isValidModifiers } from '../modifierRules';
import { DishPopupSheet, DishSheetButton } from '../DishSheet';
import { ModifiersSelection } from '../ModifiersSelection';
import { QuantityStepper } from '../QuantityStepper';
import { DateMealTimePicker, type MealTimeChoice } from './DateMealTimePicker';

/** The meal-cart line being edited, as the meal cart hands it over. */
export interface UpdatableMealLine {
  quantity: number;
  reservedDate: DateInput;
  /** The name of the line's meal time. */
  mealTime: string;
  /**
   * Only a positive id counts; null, 0 or a missing id leaves the choice to the customer's default
   * address.
   */
  addressId?: number | null;
  note?: string | null;
  modifierIds?: number[] | null;
  /**
   * Sent back with an update to name the line; a newly added dish is sent with null instead.
   */
  cartItemId?: number | null;
}

/**
 * With updatableData the sheet opens filled in from that line; without it, it opens empty.
 */
export interface MealDishPopupParams {
  dishData: Dish;
  updatableData?: UpdatableMealLine | null;
}

interface MealDishPopupState {
  selectedDay: DateInput | null;
  /**
   * Holds only a name when it comes from an edited line, and the full slot after a pick, so code
   * here should rely on nothing but `name`.
   */
  selectedTime: MealTimeChoice | null;
  notes: string | null;
  quantity: number;
  /** None: no maximum. */
  maxQuantity: number | undefined;
  selectedModifierIds: number[];
  /**
   * Undefined until the addresses have loaded, and afterwards too when there is neither an address
   * on the line nor a default one.
   */
  addressValue: number | undefined;
  pickerVisible: boolean;
}

/** The order button waits for the required groups, a day, a meal time and a quantity in stock. */
export function disableMealOrderButton(
  groups: readonly ModifierGroup[],
  state: Pick<
    MealDishPopupState,
    'selectedModifierIds' | 'selectedDay' | 'selectedTime' | 'quantity' | 'maxQuantity'
  >,
): boolean {
  // A quantity equal to the maximum is still allowed: with 3 left, 3 can be ordered and 4 cannot.
  // An undefined maximum skips the stock test, while a maximum of 0 blocks every quantity, since
  // the quantity must also be above 0.
  return (
    !isValidModifiers(groups, state.selectedModifierIds) ||
    !state.selectedDay ||
    !state.selectedTime ||
    state.quantity <= 0 ||
    (state.maxQuantity !== undefined && state.quantity > state.maxQuantity)
  );
}

/** The meal-plan dish sheet: adds the dish to the meal cart or updates a meal-cart line. */
export class DishDetailPopupScreen extends DishPopupSheet<MealDishPopupParams, MealDishPopupState> {
  /**
   * A plain field and not state, so assigning it draws nothing by itself; the new list appears
   * with the next setState or redraw.
   */
  listDeliveryLocation: DropdownItem<number>[] = [];
  readonly initialAddressId: number | undefined;

  readonly addressPopup = React.createRef<PopupModal>();
  readonly successPopup = React.createRef<PopupModal>();

  // Each pick's stock answer is kept only while that pick is the latest.
  private pick = 0;

  constructor(props: PopupScreenBaseProps) {
    super(props);
    const line = this.params.updatableData;
    this.initialAddressId = line?.addressId && line.addressId > 0 ? line.addressId : undefined;
    // The two starting maxima differ on purpose. An edited line has a quantity already, so it
    // starts with no maximum until its stock is known. A new dish starts at quantity 0 with a
    // maximum of 0, which keeps the order button disabled until a pick has brought a stock answer.
    this.state = line
      ? {
          selectedDay: line.reservedDate,
          selectedTime: { name: line.mealTime },
          notes: line.note ?? null,
          quantity: line.quantity,
          maxQuantity: undefined,
          selectedModifierIds: line.modifierIds ?? [],
          addressValue: undefined,
          pickerVisible: false,
        }
      : {
          selectedDay: null,
          selectedTime: null,
          notes: null,
          quantity: 0,
          maxQuantity: 0,
          selectedModifierIds: [],
          addressValue: undefined,
          pickerVisible: false,
        };
  }

  async loadData(): Promise<void> {
    this.showLoading();
    // The three loads do not depend on each other, so they run side by side under one loading
    // indicator. The friend activity below is not awaited and so cannot hold the sheet up.
    await Promise.all([
      this.getListDeliveryLocation(),
      this.loadModifierGroups(),
      this.loadRestaurantTimeZone(),
    ]);
    void this.loadFriendActivity();
    const { selectedDay, selectedTime } = this.state;
    // An edited line brings its day and meal time along, so its stock can be asked at once. For a
    // new dish both are null here and the question waits for onDeliveryTimeSelect.
    if (selectedDay && selectedTime) void this.getQuantityDish(selectedTime.name, selectedDay);
    await waitForIOS();
    if (!this.mounted.current) return;
    this.stopLoading();
    // Needed because the address list, and the groups and time zone read in render, are fields of
    // the instance, whose change alone does not render.
    this.redraw();
  }

  /**
   * Also runs again after an address was added, and each run sets the selection anew: the line's
   * own address first, else the customer's default one. A failure is logged and leaves the list
   * and the selection as they were.
   */
  getListDeliveryLocation = async (): Promise<void> => {
    try {
      const addresses = await deliveryRepository.getDeliveryLocationListInRange(
        this.dish.restaurantId,
      );
      this.listDeliveryLocation = addresses.map((a) => ({ label: a.name, value: a.id }));
      const preselected = this.initialAddressId ?? addresses.find(isDefaultAddress)?.id;
      if (this.mounted.current) this.setState({ addressValue: preselected });
    } catch (error) {
      logger.log('DishDetailPopupScreen.getListDeliveryLocation', error);
    }
  };

  getQuantityDish = async (mealTimeName: string, day: DateInput): Promise<void> => {
    // Remembers which pick this request belongs to. If the customer picks again before the answer
    // arrives, the numbers differ and the answer is dropped, so a slow reply for lunch cannot set
    // the maximum for dinner.
    const pick = this.pick;
    try {
      const left = await modifierRepository.getQuantityDish(this.dish.dishId, mealTimeName, day);
      if (!this.mounted.current || pick !== this.pick) return;
      // The answer may arrive as something other than a number, such as the text "4", which
      // becomes 4 so that the comparison with the quantity is numeric.
      this.setState({ maxQuantity: typeof left === 'number' ? left : Number(left) });
    } catch (error) {
      logger.log('Error when getQuantityDish: ', error);
    }
  };

  get zone(): string {
    return zoneOf(this.restaurantTimeZone);
  }

  getDeliveryDayLabel(): string {
    const day = this.state.selectedDay;
    // Stays empty until the restaurant's zone is known. Before that, `zone` falls back to the
    // device's, where the same instant can fall on another day and "today" could be wrong.
    if (!day || !this.restaurantTimeZone) return '';
    if (DateUtils.isTodayWithTimeZone(day, this.zone)) return Strings.today;
    return DateUtils.getDateStringWithTimeZone(day, this.zone, 'dddd MMM DD');
  }

  get disableOrderButton(): boolean {
    return disableMealOrderButton(this.modifierGroups, this.state);
  }

  onChangeLocationPicker = (item: DropdownItem<number>): void => {
    this.setState({ addressValue: item.value });
  };

  onAddNewAddressSuccessful = async (saved: unknown): Promise<void> => {
    // The order matters: reloading the list resets the selection to the line's or default address,
    // so the new address has to be selected afterwards. If the reply has no numeric id, the reset
    // selection stands.
    await this.getListDeliveryLocation();
    const id = (saved as { id?: unknown } | null | undefined)?.id;
    if (this.mounted.current && typeof id === 'number') this.setState({ addressValue: id });
  };

  onDeliveryTimeSelect = (day: DateTime | null, time: DeliveryTimeSlot | null): void => {
    // Without a meal time there is nothing to ask the stock of, and nothing chosen.
    if (!time || !day) return;
    // Must come before getQuantityDish, which reads the counter as soon as it is called. The other
    // way round, the new request would carry the old number and its own answer would be dropped.
    this.pick += 1;
    void this.getQuantityDish(time.name, day);
    this.setState({ selectedDay: day, selectedTime: time });
  };

  /**
   * Sends the current state as one cart item. On failure the indicator is stopped before the
   * alert, and the sheet stays open with everything the customer entered, so the order can be
   * tried again.
   */
  onAddToCartPress = async (): Promise<void> => {
    const { selectedDay, selectedTime } = this.state;
    // The order button is already disabled in this case; the check also narrows both values to
    // non-null for the code below.
    if (!selectedDay || !selectedTime) {
      await alertMessage(new Error(Strings.messageNotSelectDayAndTime));
      return;
    }
    this.showLoading();
    const line = this.params.updatableData;
    const item = new UpdatableCartItemData(
      this.state.quantity,
      selectedDay as DateTime,
      selectedTime.name,
      this.state.addressValue,
      this.state.notes as string,
      this.state.selectedModifierIds,
      this.isEditMode ? (line?.cartItemId ?? null) : null,
    );
    try {
      if (this.isEditMode) await cartRepository.updateCartItem(this.dish.dishId, item);
      else await cartRepository.addCartItem(this.dish.dishId, item);
    } catch (error) {
      logger.log('onAddToCartPress error: ', error);
      this.stopLoading();
      await alertMessage(error);
      return;
    }
    this.stopLoading();
    // Only an added dish shows the success popup; an update closes the sheet straight away. The
    // popup belongs to this sheet, so it has to be shown and hidden before pop().
    if (!this.isEditMode) {
      await waitForIOS();
      this.successPopup.current?.show();
      await waitFor(1);
      this.successPopup.current?.hide();
    }
    // The sheet may have been closed during the waits above, and popping then could take away
    // another screen.
    if (this.mounted.current) this.pop();
  };

  /**
   * With at least one address a dropdown is drawn. With none, a box of the same width takes its
   * place and opens the form for a new address; saving one reloads the list, which brings the
   * dropdown back.
   */
  renderLocationPicker(): React.ReactNode {
    const width = { width: screenSize().width - 2 * Theme.PADDING };
    if (this.listDeliveryLocation.length > 0) {
      // On iOS the raised zIndex keeps the opened dropdown above the day and time boxes that
      // follow it.
      return (
        <View style={[styles.location, Platform.OS === 'ios' && styles.above]}>
          <DropdownPicker<number>
            testID="meal-popup-location"
            items={this.listDeliveryLocation}
            value={this.state.addressValue}
            placeholder={Strings.locationPlaceHolder}
            onChangeItem={this.onChangeLocationPicker}
            containerBoxStyle={width}
          />
        </View>
      );
    }
    return (
      <TouchableOpacity
        testID="meal-popup-location-add"
        accessibilityRole="button"
        style={[styles.location, styles.box, width]}
        onPress={() => this.addressPopup.current?.show()}
      >
        <AppText style={styles.placeholder}>{Strings.locationPlaceHolder}</AppText>
      </TouchableOpacity>
    );
  }

  /**
   * Draws the sheet from top to bottom, with the picker, the address form, the modifier sheet and
   * the success popup at the end, all opened from here by state or ref.
   */
  renderContentScrollView(): React.ReactNode {
    const dish = this.dish;
    const { selectedModifierIds, notes, selectedDay, selectedTime, pickerVisible } = this.state;
    // Shared by the day box and the time box, because one picker sets both values.
    const open = () => this.setState({ pickerVisible: true });
    return (
      <View>
        <DishPopupHeader
          dish={dish}
          uri={dish.dishImage}
          cross
          onClose={this.pop}
          price={
            <View style={styles.price}>
              <AppIcons.CreditIcon size={18} />
              <AppText fontWeight="bold" style={styles.priceText}>
                {`${dish.dishPriceInCredit} ${Strings.credits}`}
              </AppText>
            </View>
          }
        />
        <View style={dishPopupStyles.body}>
          <FriendActivityLine feed={this.latestFriendFeedForDish} />
          <DishDescription text={dish.dishDescription} />
          <ModifiersSelection
            modifierGroups={this.modifierGroups}
            selectedModifierIds={selectedModifierIds}
            actionSheet={this.actionSheet}
            onSelectedModifierIdsChange={this.onSelectedModifierIdsChange}
          />
          <AppText fontWeight="bold" style={dishPopupStyles.caption}>
            {Strings.notes}
          </AppText>
          <NotesField value={notes} onChange={(text) => this.setState({ notes: text })} />
          <HorizontalDivider style={dishPopupStyles.divider} />
          {this.renderLocationPicker()}
          <View style={dishPopupStyles.boxes}>
            <DayTimeBox
              testID="meal-popup-day"
              text={this.getDeliveryDayLabel()}
              placeholder={Strings.dayPlaceHolder}
              onPress={open}
            />
            <DayTimeBox
              testID="meal-popup-time"
              text={selectedTime?.name ?? ''}
              placeholder={Strings.mealTimePlaceHolder}
              onPress={open}
            />
          </View>
          <AppText style={dishPopupStyles.caption}>{Strings.quantity}</AppText>
          <QuantityStepper
            initialValue={this.state.quantity}
            maxValue={this.state.maxQuantity}
            onStepperChange={(quantity) => this.setState({ quantity })}
          />
        </View>
        <DateMealTimePicker
          restaurantId={dish.restaurantId}
          productId={dish.dishId}
          visible={pickerVisible}
          selectedDay={selectedDay}
          selectedTime={selectedTime}
          onDismiss={() => this.setState({ pickerVisible: false })}
          onSelectPress={this.onDeliveryTimeSelect}
        />
        <AddressDetailPopup
          modalRef={this.addressPopup}
          title={Strings.addItem}
          closeOnAndroidBackButton
          onAddAddressSuccessful={(saved) => void this.onAddNewAddressSuccessful(saved)}
        />
        <ActionSheet
          ref={this.actionSheet}
          selectedOptions={selectedModifierIds}
          removeSelectedOption={this.removeSelectedOption}
        />
        <SuccessPopup modalRef={this.successPopup} />
      </View>
    );
  }

  /**
   * Kept apart from the scrolling content; the title tells an update from an addition, and the
   * disabled flag is worked out afresh on each render.
   */
  renderBottomView(): React.ReactNode {
    return (
      <DishSheetButton
        testID="meal-popup-order"
        title={this.isEditMode ? Strings.updateItem : Strings.addToCart}
        disabled={this.disableOrderButton}
        onClick={() => void this.onAddToCartPress()}
      />
    );
  }
}

const styles = StyleSheet.create({
  price: { flexDirection: 'row', alignItems: 'center', marginLeft: Theme.PADDING_SMALL },
  priceText: { color: Theme.color.white, fontSize: Theme.FONT_H4, marginLeft: 4 },
  location: { marginTop: Theme.PADDING },
  above: { zIndex: 10 },
  box: {
    height: 44,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Theme.color.lightGrey,
    borderRadius: Theme.BORDER_RADIUS,
    paddingHorizontal: Theme.PADDING_SMALL,
  },
  placeholder: { fontSize: Theme.FONT_BODY, color: Theme.color.grey },
});
