/*
 * Shows what a cart holds as a row of thumbnails and a count, and opens the matching summary
 * screen on a press. One abstract base class does the state handling and the drawing, while three
 * small subclasses supply a source, a caption, a route and a test id. A source adapts a repository
 * to one common shape, so the base class needs no knowledge of order or meal cart fields. Data
 * runs from a repository notification through onChange, which turns the cart into state, to
 * render. Each subclass constructor has to call listen after its own fields are set; mounting then
 * reads the cart once more, and unmounting takes the listener off.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { RouteNames } from '../../../core/config/routeNames';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import type { Cart, OrderSummary } from '../../../core/models';
import { NavService } from '../../../core/navigation/NavService';
import { cartRepository } from '../../../core/repositories/cartRepository';
import type { OrderSummaryCart } from '../../../core/repositories/cartOrderSummaryBase';
import { orderRepository } from '../../../core/repositories/orderRepository';
import { pickUpOrderRepository } from '../../../core/repositories/pickUpOrderRepository';
import { AppIcons } from '../../../ui/icons/AppIcons';
import { HorizontalDivider } from '../../../ui/inputs/TextInputs';
import { AppText } from '../../../ui/texts/AppText';
import { isIPhoneX } from '../../../ui/topBars/statusBar';
import { mountFlag } from '../../../ui/mountFlag';

export interface FloatingBarProps {
  /** Room for the home indicator of tall iPhones; off where the tab bar already gives it. */
  paddingBottomIPhoneX?: boolean;
}

export interface DishThumbnail {
  id: number | string;
  imageUri: string;
}

interface FloatingBarState {
  visible: boolean;
  /**
   * One entry per cart line, so a line with quantity 3 still gives a single thumbnail.
   */
  dishImages: DishThumbnail[];
  /**
   * The sum over all lines, not the number of thumbnails: two lines with quantities 2 and 3 give
   * two thumbnails and a badge of 5.
   */
  totalQuantities: number;
}

/**
 * What the base class needs from a repository. The callback given to removeListener must be the
 * same function object that was given to addListener, so an implementation has to pass it on
 * unwrapped.
 */
interface CartSource<C> {
  addListener(callback: (cart: C | null) => void): void;
  removeListener(callback: (cart: C | null) => void): void;
  current(): C | null;
  /**
   * A missing line list may come back as null or undefined; onChange treats that like an empty
   * cart.
   */
  thumbnails(cart: C): DishThumbnail[] | null | undefined;
  /**
   * Called only after thumbnails returned a non-empty list, which is why the implementations read
   * the line list here without a null check.
   */
  quantities(cart: C): number[];
}

/**
 * Serves both order repositories, as they share the OrderSummaryCart type. The repository's
 * orderSummary is read at each call of current, so a replaced summary is picked up.
 */
const orderSource = (repo: OrderSummaryCart): CartSource<OrderSummary> => ({
  addListener: (cb) => repo.addListener(cb),
  removeListener: (cb) => repo.removeListener(cb),
  current: () => repo.orderSummary,
  thumbnails: (cart) =>
    cart.orderItems?.map((line) => ({ id: line.cartItemId, imageUri: line.productImageUrl })),
  quantities: (cart) => cart.orderItems.map((line) => line.quantity),
});

const mealCartSource: CartSource<Cart> = {
  addListener: (cb) => cartRepository.addListener(cb),
  removeListener: (cb) => cartRepository.removeListener(cb),
  current: () => cartRepository.cart,
  // The ids are turned into strings here, while the order source passes its ids through unchanged;
  // keyExtractor converts both kinds again.
  thumbnails: (cart) =>
    cart.dishes?.map((line) => ({ id: String(line.cartItemId), imageUri: line.imageUri })),
  quantities: (cart) => cart.dishes.map((line) => line.quantity),
};

/**
 * Shared by all bars as the starting state and as the result for an empty cart. It sets all three
 * fields, so applying it also clears old thumbnails and the old total. It must not be mutated.
 */
const HIDDEN: FloatingBarState = { visible: false, dishImages: [], totalQuantities: 0 };

/**
 * A bar floating at the bottom of a browse or menu screen while its cart holds lines. It follows
 * the cart through the repository's listeners from its creation until it is unmounted.
 */
abstract class FloatingCartBar<C> extends React.Component<FloatingBarProps, FloatingBarState> {
  static defaultProps = { paddingBottomIPhoneX: true };

  protected abstract readonly source: CartSource<C>;
  protected abstract readonly caption: string;
  protected abstract readonly summaryRoute: string;
  protected abstract readonly testID: string;
  private readonly mounted = mountFlag(this);

  constructor(props: FloatingBarProps) {
    super(props);
    this.state = HIDDEN;
  }

  // Subclass fields are set after the base constructor, so the listener is added from here.
  protected listen(): void {
    // onChange is an arrow function field, so the reference handed over here is the one
    // componentWillUnmount later removes. A method bound at each call would leave the listener
    // registered.
    this.source.addListener(this.onChange);
  }

  componentDidMount(): void {
    // Reads the cart directly, since the repository may hold lines from before this bar was
    // created, for which no notification needs to come.
    this.onChange(this.source.current());
  }

  componentWillUnmount(): void {
    this.source.removeListener(this.onChange);
  }

  /**
   * Changes visibility alone and leaves thumbnails and total as they are. The next cart
   * notification overrides it, because onChange sets visible again.
   */
  setVisible = (visible: boolean): void => {
    if (this.mounted.current) this.setState({ visible });
  };

  protected onChange = (cart: C | null | undefined): void => {
    const thumbnails = cart ? this.source.thumbnails(cart) : null;
    // A missing cart, a missing line list and an empty line list all hide the bar. Past this check
    // the cart has at least one line, which the quantities call below relies on.
    if (!cart || !thumbnails || thumbnails.length === 0) {
      this.apply(HIDDEN);
      return;
    }
    // A quantity that is missing or not numeric counts as 0, so one bad line can't turn the total
    // into NaN: 2, undefined and 3 add up to 5.
    const total = this.source.quantities(cart).reduce((sum, q) => sum + (Number(q) || 0), 0);
    this.apply({ visible: true, dishImages: thumbnails, totalQuantities: total });
  };

  // A notification between creation and mounting is kept for the first drawing.
  private apply(next: FloatingBarState): void {
    // React ignores setState on a component that is not mounted yet, so before mounting the state
    // object is replaced directly. That works because next carries all the state fields.
    if (this.mounted.current) this.setState(next);
    else this.state = next;
  }

  /**
   * An arrow function field, so it can be handed to the button, and to the subclasses' public
   * names, without losing this.
   */
  protected onPress = (): void => {
    NavService.push(this.summaryRoute);
  };

  render(): React.ReactNode {
    if (!this.state.visible) return null;
    // The larger bottom padding needs both the prop and a tall iPhone; otherwise the normal
    // padding applies.
    const tall = this.props.paddingBottomIPhoneX && isIPhoneX();
    const id = this.testID;
    return (
      <View
        testID={id}
        style={[
          styles.card,
          { paddingBottom: tall ? Theme.PADDING_BOTTOM_IPHONEX : Theme.PADDING },
        ]}
      >
        <FlatList
          testID={`${id}-thumbnails`}
          horizontal
          showsHorizontalScrollIndicator={false}
          data={this.state.dishImages}
          keyExtractor={(item) => String(item.id)}
          ItemSeparatorComponent={ThumbnailGap}
          renderItem={({ item }) => (
            <Image
              testID={`${id}-thumbnail`}
              source={item.imageUri ? { uri: item.imageUri } : undefined}
              style={styles.thumbnail}
            />
          )}
        />
        <HorizontalDivider style={styles.divider} />
        <TouchableOpacity
          testID={`${id}-button`}
          accessibilityRole="button"
          style={styles.button}
          onPress={this.onPress}
        >
          <AppIcons.CartIcon size={24} />
          <AppText fontWeight="bold" style={styles.caption}>
            {this.caption}
          </AppText>
          <View style={styles.badge}>
            <AppText testID={`${id}-badge`} fontWeight="bold" style={styles.badgeText}>
              {this.state.totalQuantities}
            </AppText>
          </View>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * Declared at module level so that FlatList gets the same component type at each render; one
 * created inside render would make React remount the separators.
 */
function ThumbnailGap() {
  return <View style={styles.thumbnailGap} />;
}

/** Leads to the on-demand order summary. */
export class OrderPreviewBar extends FloatingCartBar<OrderSummary> {
  /**
   * Set only after the base constructor has returned, so nothing in that constructor may use it.
   */
  protected readonly source = orderSource(orderRepository);
  protected readonly caption = Strings.viewOrder;
  protected readonly summaryRoute = RouteNames.OnDemandOrderSummaryScreen;
  protected readonly testID = 'order-preview-bar';
  /**
   * The same function object as onChange under a public name, not a copy; calling it updates the
   * bar just as a notification does.
   */
  readonly onOrderChange = this.onChange;
  readonly onViewOrderPress = this.onPress;

  constructor(props: FloatingBarProps) {
    super(props);
    this.listen();
  }
}

/** Leads to the pick-up order summary. */
export class PickUpOrderPreviewBar extends FloatingCartBar<OrderSummary> {
  /**
   * Follows its own repository, so this bar and the on-demand one can show different contents at
   * the same time.
   */
  protected readonly source = orderSource(pickUpOrderRepository);
  protected readonly caption = Strings.viewOrder;
  protected readonly summaryRoute = RouteNames.PickUpOrderSummaryScreen;
  protected readonly testID = 'pickup-order-preview-bar';
  readonly onOrderChange = this.onChange;
  readonly onViewOrderPress = this.onPress;

  constructor(props: FloatingBarProps) {
    super(props);
    this.listen();
  }
}

/** Leads to the meal cart summary. */
export class ViewCartBar extends FloatingCartBar<Cart> {
  protected readonly source = mealCartSource;
  protected readonly caption = Strings.viewCart;
  protected readonly summaryRoute = RouteNames.CartSummaryScreen;
  protected readonly testID = 'view-cart-bar';
  readonly onCartChange = this.onChange;
  readonly onViewCartPress = this.onPress;

  constructor(props: FloatingBarProps) {
    super(props);
    // Has to stay in the subclass constructor after super, where source is already set; in the
    // base constructor, source would still be undefined.
    this.listen();
  }
}

/**
 * Used as a minimum width and height, with half of it, 14, as the corner radius. A short count
 * therefore sits in a circle, and a longer one stretches the badge sideways into a pill.
 */
const BADGE_SIZE = 28;

const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: Theme.color.white,
    paddingTop: Theme.PADDING,
    paddingHorizontal: Theme.PADDING,
  },
  thumbnail: { width: 40, height: 40, borderRadius: Theme.BORDER_RADIUS_BUTTON },
  thumbnailGap: { width: Theme.PADDING_SMALL },
  divider: { marginVertical: Theme.PADDING_SMALL },
  button: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  caption: { flex: 1, textAlign: 'center', fontSize: Theme.FONT_BODY },
  badge: {
    minWidth: BADGE_SIZE,
    minHeight: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.color.bluePrimary,
    paddingHorizontal: 6,
  },
  badgeText: { color: Theme.color.white, fontSize: Theme.FONT_MICRO },
});
