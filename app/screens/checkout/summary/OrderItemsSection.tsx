/*
 * Renders a group of cart lines for the checkout and turns taps and swipes on them into edits. The
 * lines are split into blocks by orderBlocks, and each line passes through OrderLineCard, which
 * formats its fields, into CartLineCard, which knows only ready-made values and callbacks. A tap
 * converts the line with dishOfLine and updatableDataOfLine and pushes both to the popup route,
 * while the swipe action hands the line to the parent's onDeleteItem. No cart data is stored or
 * changed here, so an edit shows up only when the parent passes new lines.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import { Dish } from '../../../core/models/catalogue';
import { DishType } from '../../../core/models/DishType';
import { OrderItemUpdatableData, type OrderItem } from '../../../core/models/orders';
import { NavService } from '../../../core/navigation/NavService';
import { CartCard } from '../../../ui/cards';
import { formatWithDollar } from '../../../ui/helpers';
import { AppIcons } from '../../../ui/icons/AppIcons';
import { SwipeableRow } from '../../../ui/lists/SwipeableRow';
import { useScreenWidth } from '../../../ui/screenWidth';
import { AppText } from '../../../ui/texts/AppText';
import { NoteTile } from '../../../ui/views/NoteTile';
import { lineTimeLabel, orderBlocks } from './orderSections';

export { generateSections } from './orderSections';

export interface OrderItemsSectionProps {
  data?: OrderItem[];
  /**
   * Used only in the minimum-order note; whether that note appears is decided by the flag on the
   * lines, not by comparing amounts with this number.
   */
  minimumOrderSize?: number;
  /** The dish popup that edits a line; without it the cards ignore taps. */
  updateItemScreen?: string;
  /**
   * Receives the whole line; the card is not removed here, it goes away when the parent draws
   * again without that line.
   */
  onDeleteItem?: (item: OrderItem) => void;
  onSucceed?: () => void;
  dishType?: DishType;
}

/** The dish a line was made from, as the dish popups take it. */
export function dishOfLine(item: OrderItem): Dish {
  // The arguments are positional, so their order must follow the Dish constructor. A line carries
  // a single image URL, which fills two neighbouring slots.
  return new Dish(
    item.productId,
    item.productName,
    item.productImageUrl,
    item.productImageUrl,
    item.productRating,
    item.numberOfRating,
    item.productPrice,
    item.productPriceInCash,
    item.productDescription,
    item.restaurantId,
  );
}

/**
 * Packs the choices currently made on the line. Modifiers are reduced to their ids, so modifiers
 * with ids 4 and 9 become [4, 9], and a line without modifiers gives an empty array instead of
 * null. The cartItemId goes along to identify the line being edited.
 */
export function updatableDataOfLine(item: OrderItem): OrderItemUpdatableData {
  return new OrderItemUpdatableData(
    item.quantity,
    item.reservedDate,
    item.deliveryTimeInMinutes,
    item.notes,
    (item.modifiers ?? []).map((m) => m.id),
    item.cartItemId,
  );
}

/**
 * Everything shown arrives already formatted, which keeps the card independent of OrderItem: a
 * caller with another kind of line only has to supply these strings and callbacks.
 */
export interface CartLineCardProps {
  testID: string;
  imageUri: string;
  name: string;
  /**
   * Lines the name may take before it is cut off; 2 when left out.
   */
  nameLines?: number;
  quantity: number;
  detail: string;
  modifierNames: string;
  price: string;
  onPress: () => void;
  onDelete: () => void;
}

/** A cart line's card: a tap opens it, a swipe to the left uncovers "Delete". */
export function CartLineCard(props: CartLineCardProps): React.JSX.Element {
  // Name, modifiers and price get widths in proportion to the screen: at a width of 400 the name
  // and modifiers take 160 each and the price 80. Long texts are therefore cut within their own
  // column and cannot push the price off the card.
  const width = useScreenWidth();
  return (
    <SwipeableRow
      testID={props.testID}
      actionTitle={Strings.delete}
      onAction={props.onDelete}
      style={styles.swipeRow}
    >
      <TouchableOpacity activeOpacity={1} onPress={props.onPress} testID={`${props.testID}-card`}>
        <CartCard style={styles.card}>
          <Image source={{ uri: props.imageUri }} resizeMode="cover" style={styles.image} />
          <View style={styles.middle}>
            <View style={styles.nameRow}>
              <AppText
                fontWeight="medium"
                numberOfLines={props.nameLines ?? 2}
                style={[styles.name, { width: width * 0.4 }]}
              >
                {props.name}
              </AppText>
              <View style={styles.quantityBox}>
                <AppText style={styles.quantity}>{props.quantity}</AppText>
              </View>
            </View>
            <AppText numberOfLines={2} style={styles.detail}>
              {props.detail}
            </AppText>
            <AppText numberOfLines={1} style={[styles.detail, { width: width * 0.4 }]}>
              {props.modifierNames}
            </AppText>
          </View>
          <AppText style={[styles.price, { width: width * 0.2 }]}>{props.price}</AppText>
        </CartCard>
      </TouchableOpacity>
    </SwipeableRow>
  );
}

/**
 * Adapts an OrderItem to CartLineCard. The price is the line's own subTotalInCash, so nothing is
 * multiplied by the quantity here. Modifier names are joined with a comma, and missing modifiers
 * give an empty text.
 */
function OrderLineCard({
  item,
  onPress,
  onDelete,
}: {
  item: OrderItem;
  onPress: () => void;
  onDelete: () => void;
}): React.JSX.Element {
  return (
    <CartLineCard
      testID={`order-line-${item.cartItemId}`}
      imageUri={item.productImageUrl}
      name={item.productName}
      quantity={item.quantity}
      detail={`@ ${lineTimeLabel(item.deliveryTimeInMinutes)}`}
      modifierNames={(item.modifiers ?? []).map((m) => m.name).join(', ')}
      price={formatWithDollar(item.subTotalInCash)}
      onPress={onPress}
      onDelete={onDelete}
    />
  );
}

/**
 * The restaurant name is appended directly to Strings.pickUpAt, so any space between the two has
 * to come from that string.
 */
function PickUpLocationTile({ item }: { item: OrderItem }): React.JSX.Element {
  return (
    <View style={styles.location} testID="pick-up-location">
      <AppIcons.PinIcon size={16} style={styles.pin} />
      <View style={styles.locationText}>
        <AppText fontWeight="bold">{`${Strings.pickUpAt}${item.restaurantName}`}</AppText>
        <AppText style={styles.detail}>{item.restaurantAddress}</AppText>
      </View>
    </View>
  );
}

/** One day of the cart: its title, then one block of cards per temporary order. */
export function OrderItemsSection({
  data = [],
  minimumOrderSize,
  updateItemScreen,
  onDeleteItem = () => undefined,
  onSucceed = () => undefined,
  dishType,
}: OrderItemsSectionProps): React.JSX.Element | null {
  // The title below reads data[0], so an empty list has to leave here. The default covers only an
  // omitted `data`.
  if (data.length === 0) return null;
  const onUpdateOrderItemPress = (item: OrderItem) => {
    if (!updateItemScreen) return;
    // onSucceed travels to the popup as a route parameter, next to the two objects built from the
    // line as it is at the time of the tap.
    NavService.push(updateItemScreen, {
      dishData: dishOfLine(item),
      updatableData: updatableDataOfLine(item),
      onSucceed,
    });
  };
  return (
    <View style={styles.section} testID="order-day-section">
      <AppText fontWeight="bold" style={styles.title}>
        {data[0].inCartDateTitle}
      </AppText>
      {orderBlocks(data).map((block) => {
        // The first line speaks for its block: the key, the minimum-order flag and the pick-up
        // address are read from it alone. This relies on orderBlocks returning no empty block and
        // on the lines of a block agreeing in those values.
        const first = block[0];
        // Joining both ids, as in "7:31", keeps keys distinct even if one temporary order appears
        // in two blocks. When the first line of a block is removed the key changes, so React
        // mounts that block anew.
        return (
          <View key={`${first.tempOrderId}:${first.cartItemId}`} testID="order-block">
            {block.map((item) => (
              <OrderLineCard
                key={item.cartItemId}
                item={item}
                onPress={() => onUpdateOrderItemPress(item)}
                onDelete={() => onDeleteItem(item)}
              />
            ))}
            {first.violateMinimumOrderSize ? (
              <NoteTile
                style={styles.note}
                testID="minimum-order-note"
                content={`${Strings.minimumOrderSizeNote} $${minimumOrderSize ?? ''}.00`}
              />
            ) : null}
            {dishType === DishType.PickUp ? <PickUpLocationTile item={first} /> : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * `middle` takes the width left between the fixed-size image and the price, which is what keeps
 * the prices aligned on the right edge of the cards.
 */
const styles = StyleSheet.create({
  section: { marginBottom: Theme.PADDING },
  title: { fontSize: Theme.FONT_H4, marginBottom: Theme.PADDING_SMALL },
  swipeRow: { marginBottom: Theme.PADDING_SMALL },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.5,
    borderColor: Theme.color.veryLightGrey,
    padding: Theme.PADDING_SMALL,
  },
  image: {
    width: Theme.cartItemImage.width,
    height: Theme.cartItemImage.height,
    borderRadius: Theme.BORDER_RADIUS,
  },
  middle: { flex: 1, marginLeft: Theme.PADDING_SMALL },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: Theme.FONT_BODY },
  quantityBox: {
    width: 24,
    height: 24,
    borderWidth: Theme.BORDER_WIDTH,
    borderColor: Theme.color.border,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: Theme.PADDING_SMALL,
  },
  quantity: { fontSize: Theme.FONT_MICRO },
  detail: { fontSize: Theme.FONT_MICRO, color: Theme.color.darkGrey },
  price: { textAlign: 'right', fontSize: Theme.FONT_BODY },
  note: { marginBottom: Theme.PADDING_SMALL },
  location: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: Theme.color.supperLightGrey,
    borderRadius: Theme.BORDER_RADIUS,
    padding: Theme.PADDING_SMALL,
    marginBottom: Theme.PADDING_SMALL,
  },
  pin: { tintColor: Theme.color.darkGrey },
  locationText: { flex: 1, marginLeft: Theme.PADDING_SMALL },
});
