/*
 * Draws parts of the checkout summary: an address picker, a strip of add-on dishes and a coloured
 * note. The picker is the stateful one: it loads the addresses in the restaurant's range on mount,
 * stores a chosen one through the order repository and then tells its owner, which can refresh the
 * cart. Its loading indicator and address popup belong to the owner and are reached through the
 * shared callbacks. The add-on strip only navigates, and the note only renders what it is given.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { RouteNames } from '../../../core/config/routeNames';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import { failureSummary } from '../../../core/api/redact';
import { logger } from '../../../core/logger';
import type { Dish } from '../../../core/models/catalogue';
import { DishType } from '../../../core/models/DishType';
import type { OrderDeliveryInfo } from '../../../core/models/orders';
import { NavService } from '../../../core/navigation/NavService';
import { deliveryRepository } from '../../../core/repositories/deliveryRepository';
import { orderRepository } from '../../../core/repositories/orderRepository';
import { PopupCard } from '../../../ui/cards';
import { DropdownPicker, type DropdownItem } from '../../../ui/inputs/DropdownPicker';
import { HorizontalList } from '../../../ui/lists/Lists';
import { alertErrorMessage } from '../../../ui/popups';
import { screenSize } from '../../../ui/screenWidth';
import { AppText } from '../../../ui/texts/AppText';
import { PaymentImages } from '../../payments/images';
import { mountFlag } from '../../../ui/mountFlag';

/** What the on-demand summary lends its address picker. */
export interface OrderSummaryShared {
  /**
   * Each callback is optional and called with ?., so the picker also works without an owner that
   * offers them; it then shows no indicator and the address box does nothing.
   */
  showOrderSummaryLoadingIndicator?: () => void;
  hideOrderSummaryLoadingIndicator?: () => void;
  showDeliveryInfoPopup?: () => void;
}

export interface OrderMethodAndLocationProps {
  orderDeliveryInfo?: OrderDeliveryInfo | null;
  shared?: OrderSummaryShared;
  restaurantId?: number | string;
  /**
   * Called after the new address has been stored, and not after a failed update. Its result is not
   * awaited.
   */
  onAddressChanged?: () => unknown;
}

interface OrderMethodAndLocationState {
  /**
   * The label is the street and the value is the address id, the same id that deliveryAddressId is
   * matched against to show the current choice.
   */
  listDeliveryLocation: DropdownItem<number>[];
}

/**
 * Used by both the dropdown and the box that stands in for it, so the row keeps its height when
 * the loaded list replaces the box.
 */
const BUTTON_HEIGHT = 44;

/** The delivery address of the cart, from the customer's addresses the restaurant serves. */
export class OrderMethodAndLocation extends React.Component<
  OrderMethodAndLocationProps,
  OrderMethodAndLocationState
> {
  state: OrderMethodAndLocationState = { listDeliveryLocation: [] };
  /**
   * Read after the address request returns, because the screen may have been left in the meantime.
   */
  private readonly mounted = mountFlag(this);

  componentDidMount(): void {
    void this.getListDeliveryLocation();
  }

  /**
   * Runs on mount, and a later change of restaurantId does not trigger it again. A failure is only
   * logged: the list stays empty and the customer still gets the box that opens the address popup.
   */
  getListDeliveryLocation = async (): Promise<void> => {
    try {
      const addresses = await deliveryRepository.getDeliveryLocationListInRange(
        this.props.restaurantId as number,
      );
      // An address with id 801 on 12 Bleecker St becomes { label: '12 Bleecker St', value: 801 }.
      const listDeliveryLocation = addresses.map((a) => ({ label: a.street, value: a.id }));
      if (this.mounted.current) this.setState({ listDeliveryLocation });
    } catch (error) {
      logger.log(
        'Error when OrderMethodAndLocation.getDeliveryLocationListInRange: ',
        failureSummary(error),
      );
    }
  };

  /**
   * Shows the owner's indicator, stores the address on the server and only then reports the
   * change, so a reload started by the owner already finds the new address.
   */
  onChangeDeliveryAddress = async (item: DropdownItem<number>): Promise<void> => {
    const shared = this.props.shared ?? {};
    shared.showOrderSummaryLoadingIndicator?.();
    try {
      await orderRepository.updateDeliveryAddress(item.value as number);
      // Not awaited: the indicator goes down without waiting for whatever the owner starts here,
      // and a rejection of that work does not reach the catch below.
      void this.props.onAddressChanged?.();
    } catch (error) {
      logger.log('Error onChangeDeliveryAddress: ', failureSummary(error));
      shared.hideOrderSummaryLoadingIndicator?.();
      void alertErrorMessage(error);
    }
    shared.hideOrderSummaryLoadingIndicator?.();
  };

  render(): React.ReactNode {
    const { listDeliveryLocation } = this.state;
    // Read at render and passed inline, since the style sheet is built once at module load. On a
    // screen 400 wide the dropdown takes 364 and the address box 180.
    const width = screenSize().width;
    return (
      <View style={styles.where} testID="order-address-picker">
        <AppText style={styles.whereLabel}>{` ${Strings.where}`}</AppText>
        {listDeliveryLocation.length > 0 ? (
          <DropdownPicker<number>
            testID="order-address-dropdown"
            items={listDeliveryLocation}
            value={this.props.orderDeliveryInfo?.deliveryAddressId}
            placeholder={Strings.addressPlaceHolder}
            onChangeItem={(item) => void this.onChangeDeliveryAddress(item)}
            containerBoxStyle={{ width: width * 0.91, height: BUTTON_HEIGHT }}
            pickerBoxStyle={styles.dropdownBox}
          />
        ) : (
          <TouchableOpacity
            testID="order-address-box"
            accessibilityRole="button"
            style={[styles.addressBox, { width: width * 0.45 }]}
            onPress={() => this.props.shared?.showDeliveryInfoPopup?.()}
          >
            <AppText style={styles.placeholder}>{Strings.addressPlaceHolder}</AppText>
          </TouchableOpacity>
        )}
      </View>
    );
  }
}

export interface PopularAddOnsCardProps {
  popularAddOns?: Dish[];
  dishType?: DishType;
  /**
   * Handed to the on-demand popup only; the pick-up popup is opened without it.
   */
  onSucceed?: () => void;
}

/** The strip of add-on dishes; a tap opens the kind's dish popup. */
export function PopularAddOnsCard({
  popularAddOns = [],
  dishType = DishType.OnDemand,
  onSucceed = () => undefined,
}: PopularAddOnsCardProps): React.JSX.Element {
  // Every kind other than PickUp goes to the on-demand popup, which is also where a caller that
  // passes no dishType ends up.
  const open = (dish: Dish) => {
    if (dishType === DishType.PickUp) {
      NavService.push(RouteNames.PickUpDishDetailPopupScreen, { dishData: dish });
    } else {
      NavService.push(RouteNames.OnDemandDishDetailPopupScreen, { dishData: dish, onSucceed });
    }
  };
  // A dish without a resized image still gets its touchable, with an empty view inside, so its
  // test id and accessibility label remain in the list.
  return (
    <PopupCard style={styles.addOnsCard} testID="popular-add-ons">
      <AppText fontWeight="bold" style={styles.addOnsTitle}>
        {Strings.popularAddOns}
      </AppText>
      <HorizontalList
        data={popularAddOns}
        separator={<View style={styles.addOnGap} />}
        contentStyle={styles.addOnsList}
        renderItem={({ item }) => (
          <TouchableOpacity
            testID={`add-on-${item.dishId}`}
            accessibilityLabel={item.dishName}
            onPress={() => open(item)}
          >
            {item.dishResizedImage ? (
              <Image
                source={{ uri: item.dishResizedImage }}
                progressiveRenderingEnabled
                style={styles.addOnImage}
              />
            ) : (
              <View />
            )}
          </TouchableOpacity>
        )}
      />
    </PopupCard>
  );
}

/** A note in the pay-by-bank vendor's colours. */
export function ZageNoteTile({ content }: { content?: string }): React.JSX.Element {
  // The text takes the width left beside the icon box, so a long note wraps instead of pushing the
  // icon out. Without content the tile still shows its icon.
  return (
    <View style={styles.zageTile} testID="zage-note-tile">
      <View style={styles.zageIconBox}>
        <Image source={PaymentImages.zage} style={styles.zageIcon} />
      </View>
      <AppText fontWeight="bold" style={styles.zageText}>
        {content}
      </AppText>
    </View>
  );
}

/**
 * The address row may wrap, which lets a dropdown of 91 % of the screen width drop below its label
 * instead of being squeezed beside it.
 */
const styles = StyleSheet.create({
  where: { flexDirection: 'row', alignItems: 'center', marginTop: Theme.PADDING, flexWrap: 'wrap' },
  whereLabel: { fontSize: Theme.FONT_BODY, marginRight: Theme.PADDING_SMALL },
  dropdownBox: { borderWidth: Theme.BORDER_WIDTH, borderColor: Theme.color.grey },
  addressBox: {
    height: BUTTON_HEIGHT,
    borderRadius: Theme.BORDER_RADIUS,
    borderWidth: Theme.BORDER_WIDTH,
    borderColor: Theme.color.border,
    backgroundColor: Theme.color.inputBackground,
    justifyContent: 'center',
    paddingHorizontal: Theme.PADDING_SMALL,
  },
  placeholder: { color: Theme.color.grey },
  addOnsCard: { margin: 0, padding: 0, marginBottom: Theme.PADDING },
  addOnsTitle: { textAlign: 'center', marginVertical: Theme.PADDING_SMALL },
  addOnsList: { paddingHorizontal: Theme.PADDING_SMALL, paddingBottom: Theme.PADDING_SMALL },
  addOnGap: { width: 8 },
  addOnImage: {
    width: Theme.popularAddOnImageSize.width,
    height: Theme.popularAddOnImageSize.height,
    borderRadius: Theme.BORDER_RADIUS,
  },
  zageTile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgb(92, 180, 130)',
    borderRadius: Theme.BORDER_RADIUS,
    padding: Theme.PADDING_SMALL,
  },
  zageIconBox: {
    width: 32,
    height: 32,
    borderRadius: 5,
    backgroundColor: Theme.color.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Theme.PADDING_SMALL,
  },
  zageIcon: { width: 20, height: 20 },
  zageText: { flex: 1, color: Theme.color.white },
});
