/*
 * Pins down how the app's texts and buttons look and react: which style wins when several are
 * given, what counts as empty or hidden, and when a press reaches its callback. Components are
 * rendered for real and read back through their text, testID and flattened style. The press tests
 * replace the clock with a fake one and move it by hand, so the outcome depends on exact times and
 * on whether the button was redrawn between taps.
 */
import React, { createRef, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Theme } from '../../core/config/theme';
import { AppText } from '../texts/AppText';
import {
  MealPlanDiscountPercent,
  MealPlanFirstMonthText,
  ProductOrderTileText,
  RestaurantOrderTileText,
  ZeroFeeTextLine,
} from '../texts/TextVariants';
import {
  BackVector,
  BaseButton,
  BlueGuy,
  DisabledButton,
  OrderButton,
} from '../buttons/BaseButton';
import { ButtonStyles } from '../buttons/ButtonStyles';
import {
  ButtonWithLeadingIcon,
  FilledButton,
  OutlineButton,
  SmallButton,
} from '../buttons/CompactButtons';

const { TT_COMMONS_REGULAR, TT_COMMONS_MEDIUM, TT_COMMONS_BOLD } = Theme.FONT_TYPE;

afterEach(() => {
  // Several tests fake the clock or spy on Keyboard.dismiss; without this reset a frozen clock or
  // an old call count would leak into the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AppText', () => {
  // An unknown weight such as 'heavy' and a missing one both fall back to the regular face.
  it.each([
    ['bold', TT_COMMONS_BOLD],
    ['medium', TT_COMMONS_MEDIUM],
    ['normal', TT_COMMONS_REGULAR],
    ['heavy', TT_COMMONS_REGULAR],
    [undefined, TT_COMMONS_REGULAR],
  ])('weight %p draws in its face, whatever family the style names', (weight, face) => {
    render(
      <AppText fontWeight={weight} style={{ fontFamily: 'Comic', fontWeight: '900', fontSize: 30 }}>
        Hello
      </AppText>,
    );
    // The face must win over the family and weight in the style, while unrelated settings such as
    // the size of 30 survive.
    expect(screen.getByText('Hello')).toHaveStyle({ ...face, fontSize: 30 });
  });

  it('starts from the base colour and size and passes other settings on', () => {
    render(
      <AppText allowFontScaling={false} numberOfLines={2}>
        Body
      </AppText>,
    );
    const text = screen.getByText('Body');
    expect(text).toHaveStyle({ color: Theme.color.black, fontSize: Theme.FONT_BODY });
    expect(text.props.allowFontScaling).toBe(false);
    expect(text.props.numberOfLines).toBe(2);
    // The test passes no ellipsizeMode, so 'tail' has to come from AppText itself.
    expect(text.props.ellipsizeMode).toBe('tail');
  });

  it('draws the number 0, but nothing for null, false or the empty text', () => {
    render(
      <View>
        <AppText testID="zero">{0}</AppText>
        <AppText testID="null">{null}</AppText>
        <AppText testID="false">{false}</AppText>
        <AppText testID="empty">{''}</AppText>
      </View>,
    );
    // Zero is falsy, so a plain truthiness check on the children would lose it; a price or count
    // of 0 must still be drawn.
    expect(screen.getByTestId('zero')).toHaveTextContent('0');
    for (const id of ['null', 'false', 'empty']) {
      expect(screen.getByTestId(id)).toHaveTextContent('');
    }
  });
});

describe('text variants', () => {
  it('order tile texts draw children or content on one line in their sizes', () => {
    const restaurantName = 'Sushi Bar';
    const productName = 'Salmon roll';
    render(
      <View>
        <RestaurantOrderTileText content="Fallback" />
        <RestaurantOrderTileText content="unused">{restaurantName}</RestaurantOrderTileText>
        <ProductOrderTileText>{productName}</ProductOrderTileText>
      </View>,
    );
    // The content prop is only a fallback: it shows when there are no children and gives way as
    // soon as there are some.
    const fallback = screen.getByText('Fallback');
    expect(fallback).toHaveStyle({
      fontSize: 12,
      color: Theme.color.darkGrey,
      ...TT_COMMONS_MEDIUM,
    });
    expect(fallback.props.numberOfLines).toBe(1);
    expect(screen.queryByText('unused')).toBeNull();
    expect(screen.getByText('Sushi Bar')).toBeTruthy();
    expect(screen.getByText('Salmon roll')).toHaveStyle({
      fontSize: 16,
      color: Theme.color.black,
      ...TT_COMMONS_MEDIUM,
    });
  });

  it('zero fee line and first month text', () => {
    render(
      <View>
        <ZeroFeeTextLine />
        <MealPlanFirstMonthText price="$99" firstMonth="1st month" />
        <MealPlanFirstMonthText price="$49" />
      </View>,
    );
    expect(screen.getByText('Zero Delivery Fees!')).toHaveStyle({
      fontSize: 20,
      color: Theme.color.bluePrimary,
    });
    expect(screen.getByText('1st month')).toHaveStyle({ fontSize: 12 });
    expect(screen.getByText('$99')).toHaveStyle({ fontSize: 16 });
    // The second price has no firstMonth, so just one text containing "month" may exist.
    expect(screen.getAllByText(/month/)).toHaveLength(1);
  });

  // An empty list, a plan without the field and a plan with an empty field all draw nothing. In
  // the last case the second plan lacks the field, which does not suppress the text of the first.
  it.each([
    [[], null],
    [[{ discountFirstMonthHeaderContent: '' }], null],
    [[{}], null],
    [[{ discountFirstMonthHeaderContent: '20% off' }, {}], '20% off'],
  ])('discount percent of %j', (plans, shown) => {
    render(
      <View testID="host">
        <MealPlanDiscountPercent plans={plans} />
      </View>,
    );
    if (shown === null) {
      // The host must have no child at all; an empty text element would still take part in the
      // layout.
      expect(screen.getByTestId('host')).toBeEmptyElement();
    } else {
      expect(screen.getByText(shown)).toHaveStyle({ fontSize: 20, ...TT_COMMONS_MEDIUM });
    }
  });
});

describe('press guard of the buttons', () => {
  it('drops taps within 1000 ms of the last tap while nothing redraws the button', () => {
    jest.useFakeTimers({ now: 0 });
    const onClick = jest.fn();
    render(<BlueGuy title="Pay" onClick={onClick} />);
    // The window is measured from the last tap, even a dropped one. The tap at 0 acts, 500 is
    // dropped, 1200 is dropped because it comes 700 after 500, and 2300 acts because it comes 1100
    // after 1200. Measuring from the last accepted tap would let 1200 through and give three
    // calls.
    for (const at of [0, 500, 1200, 2300]) {
      // Moves what Date reports without firing pending timers, so the guard is exercised through
      // the time it reads.
      jest.setSystemTime(at);
      fireEvent.press(screen.getByText('Pay'));
    }
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('takes the next tap at once after the owner redraws the button', () => {
    jest.useFakeTimers({ now: 0 });
    function Owner() {
      const [count, setCount] = useState(0);
      // Each accepted tap changes the title and so redraws the button. The second tap comes only
      // 300 ms after the first, yet it must count, which shows that a redraw reopens the guard.
      return <BlueGuy title={`Tapped ${count}`} onClick={() => setCount((c) => c + 1)} />;
    }
    render(<Owner />);
    fireEvent.press(screen.getByText('Tapped 0'));
    jest.setSystemTime(300);
    fireEvent.press(screen.getByText('Tapped 1'));
    expect(screen.getByText('Tapped 2')).toBeTruthy();
  });

  it('a dropped tap does not even dismiss the keyboard', () => {
    jest.useFakeTimers({ now: 0 });
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // No onClick is given: dismissing the keyboard is part of an accepted tap whether or not there
    // is a callback.
    render(<BaseButton title="Go" />);
    fireEvent.press(screen.getByText('Go'));
    jest.setSystemTime(200);
    fireEvent.press(screen.getByText('Go'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // Each entry builds its own element because the label prop differs: text for the first, title
  // for the others. The tap times are those of the BlueGuy test above, so two calls again mean
  // that dropped taps restart the window.
  it.each([
    [
      'ButtonWithLeadingIcon',
      (onPress: () => void) => <ButtonWithLeadingIcon text="Go" onPress={onPress} />,
    ],
    ['FilledButton', (onPress: () => void) => <FilledButton title="Go" onPress={onPress} />],
    ['SmallButton', (onPress: () => void) => <SmallButton title="Go" onPress={onPress} />],
  ])('%s guards its presses too', (_name, make) => {
    jest.useFakeTimers({ now: 0 });
    const onPress = jest.fn();
    render(make(onPress));
    for (const at of [0, 500, 1200, 2300]) {
      jest.setSystemTime(at);
      fireEvent.press(screen.getByText('Go'));
    }
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('BaseButton', () => {
  it('shows "Button" by default and does nothing harmful without onClick', () => {
    render(<BaseButton />);
    // Pressing without a callback must not throw, and the button must still be there afterwards.
    fireEvent.press(screen.getByText('Button'));
    expect(screen.getByRole('button')).toBeTruthy();
  });

  // Only undefined counts as "not said" and shows the button; the other falsy values hide it.
  it.each([
    [false, false],
    [0, false],
    ['', false],
    [true, true],
    [undefined, true],
  ])('visible %p shows the button: %p', (visible, shown) => {
    render(
      <View testID="host">
        <BlueGuy title="Pay" visible={visible} />
        <OrderButton title="Order" visible={visible} />
      </View>,
    );
    expect(screen.queryByText('Pay') !== null).toBe(shown);
    expect(screen.queryByTestId('order-button-bar') !== null).toBe(shown);
    if (!shown) {
      // Hidden leaves nothing behind: neither the bar around OrderButton nor the bare 0 or empty
      // string that a short-circuit such as "visible && element" would hand to the View.
      expect(screen.getByTestId('host')).toBeEmptyElement();
    }
  });

  it('a disabled button with a disable style shows only its own look and that style', () => {
    const onClick = jest.fn();
    render(
      <BlueGuy
        title="Pay"
        testID="pay"
        disabled
        onClick={onClick}
        buttonStyle={{ marginTop: 30 }}
        disableStyle={{ backgroundColor: 'pink' }}
        textStyle={{ color: 'green' }}
        disableTextStyle={{ color: 'gray' }}
      />,
    );
    const button = screen.getByTestId('pay');
    // The height of 44 belongs to the button's own look and stays, while the caller's buttonStyle
    // with its margin of 30 is left out. The text turns gray, not green, since disableTextStyle
    // decides here.
    expect(button).toHaveStyle({ backgroundColor: 'pink', height: 44 });
    expect(button).not.toHaveStyle({ marginTop: 30 });
    expect(screen.getByText('Pay')).toHaveStyle({ color: 'gray' });
    fireEvent.press(button);
    expect(onClick).not.toHaveBeenCalled();
  });

  it('a disabled button without a disable style keeps the normal look but takes no press', () => {
    const onClick = jest.fn();
    render(
      <BlueGuy
        title="Pay"
        testID="pay"
        disabled
        onClick={onClick}
        buttonStyle={{ marginTop: 30 }}
      />,
    );
    const button = screen.getByTestId('pay');
    // With no disableStyle to switch to, the caller's buttonStyle stays in force; only the press
    // is blocked.
    expect(button).toHaveStyle({ backgroundColor: Theme.color.bluePrimary, marginTop: 30 });
    fireEvent.press(button);
    expect(onClick).not.toHaveBeenCalled();
  });

  it('the disabled look alone still passes presses on', () => {
    const onClick = jest.fn();
    // DisabledButton is a look, not a state: without the disabled prop it still calls onClick.
    render(<DisabledButton title="Later" onClick={onClick} />);
    expect(screen.getByText('Later')).toHaveStyle({ color: Theme.color.lightGrey });
    fireEvent.press(screen.getByText('Later'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('while loading shows a white spinner, dismisses the keyboard on a tap and calls nothing', () => {
    // The tap during loading happens at 0 and the one after it at 100, well inside the 1000 ms
    // window, so only a redraw can explain that the later tap is accepted.
    jest.useFakeTimers({ now: 0 });
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onClick = jest.fn();
    const onStartLoading = jest.fn();
    const onStopLoading = jest.fn();
    const ref = createRef<BlueGuy>();
    render(
      <BlueGuy
        ref={ref}
        testID="pay"
        title="Pay"
        onClick={onClick}
        onStartLoading={onStartLoading}
        onStopLoading={onStopLoading}
      />,
    );
    // Loading is switched through the instance behind the ref, not through a prop; act flushes the
    // redraw before the checks.
    act(() => ref.current?.startLoading());
    expect(onStartLoading).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Pay')).toBeNull();
    expect(screen.getByTestId('button-loading').props.color).toBe(Theme.color.white);
    // Found by testID because the title has been replaced by the spinner.
    fireEvent.press(screen.getByTestId('pay'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onClick).not.toHaveBeenCalled();

    act(() => ref.current?.stopLoading());
    expect(onStopLoading).toHaveBeenCalledTimes(1);
    // Leaving the loading state redraws the button: the next tap acts at once.
    jest.setSystemTime(100);
    fireEvent.press(screen.getByText('Pay'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('BackVector draws its arrow in place of the title, also while loading', () => {
    const ref = createRef<BackVector>();
    render(<BackVector ref={ref} title="Back" />);
    expect(screen.queryByText('Back')).toBeNull();
    act(() => ref.current?.startLoading());
    // The arrow stands in for both the title and the spinner, so entering the loading state leaves
    // it in place.
    expect(screen.getByTestId('button-back-vector')).toHaveStyle({ width: 20, height: 20 });
    expect(screen.queryByTestId('button-loading')).toBeNull();
  });

  it('OrderButton sits in a 92 high bar 16 above the bottom, after the content, not over it', () => {
    render(
      <View>
        <OrderButton title="Order" />
      </View>,
    );
    const bar = screen.getByTestId('order-button-bar');
    expect(bar).toHaveStyle({
      marginBottom: 16,
      height: 92,
      backgroundColor: Theme.color.background,
    });
    // Staying in the normal flow makes the bar take up its own room, 92 plus the margin of 16,
    // instead of covering what precedes it.
    expect(bar).not.toHaveStyle({ position: 'absolute' });
  });
});

describe('ButtonStyles', () => {
  it('builds new styles at each read', () => {
    const first = ButtonStyles.blueGuys;
    const second = ButtonStyles.blueGuys;
    // The two reads are equal in value but differ in identity, so a reference comparison cannot
    // tell whether a style has changed.
    expect(first).not.toBe(second);
    expect(first).toEqual(second);
  });
});

describe('compact buttons', () => {
  it('a disabled SmallButton is 40 high and grey, and takes no press', async () => {
    const onPress = jest.fn();
    render(<SmallButton title="Add" testID="add" disabled onPress={onPress} />);
    // Disabling changes the size as well as the colour: the enabled SmallButton in the table below
    // is 35 high.
    expect(screen.getByTestId('add')).toHaveStyle({
      height: 40,
      backgroundColor: Theme.color.supperLightGrey,
    });
    expect(screen.getByText('Add')).toHaveStyle({ color: Theme.color.lightGrey, fontSize: 20 });
    // Unlike fireEvent, userEvent plays the whole press sequence and is asynchronous, so it must
    // be awaited before the callback is checked.
    await userEvent.setup().press(screen.getByText('Add'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['SmallButton', SmallButton, { height: 35, backgroundColor: Theme.color.bluePrimary }],
    ['FilledButton', FilledButton, { height: 40, backgroundColor: Theme.color.bluePrimary }],
    ['OutlineButton', OutlineButton, { height: 40, borderColor: Theme.color.bluePrimary }],
  ])('%s draws its own look', (_name, Button, look) => {
    render(<Button title="Add" testID="add" />);
    expect(screen.getByTestId('add')).toHaveStyle(look);
  });

  it("a caller's styles replace the variant's own", () => {
    render(
      <SmallButton
        title="Add"
        testID="add"
        buttonStyle={{ backgroundColor: 'red' }}
        titleStyle={{ color: 'black' }}
      />,
    );
    // The caller's style takes the place of the variant's style as a whole instead of being merged
    // into it. Only a colour is passed, yet the height goes from SmallButton's 35 to 40, because
    // the 35 leaves together with the variant's style. The title keeps its size of 20, which
    // titleStyle does not touch.
    expect(screen.getByTestId('add')).toHaveStyle({ backgroundColor: 'red', height: 40 });
    expect(screen.getByText('Add')).toHaveStyle({ color: 'black', fontSize: 20 });
  });
});
