/*
 * Renders the cards and checks what a user or caller would notice: presses land, corners have the
 * right radius and a caller's style is applied last. Table rows run the same steps for several
 * cards. Styles are flattened before comparison because the cards pass lists of styles.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DishCard, DishCardBig, DishCardSmall, ImagePopupCard, PopupCard } from '../Cards';

/**
 * Looks up the outer card by its `-card` suffix, since the plain id belongs to the press area.
 */
const radiusOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(`${testID}-card`).props.style).borderRadius;

describe('dish cards', () => {
  // `as const` keeps each row a typed tuple, so `Card` is seen as a component and `radius` as a
  // number.
  it.each([
    ['DishCard', 12, DishCard],
    ['DishCardBig', 16, DishCardBig],
    ['DishCardSmall', 8, DishCardSmall],
  ] as const)('%s presses through its whole surface and has radius %i', (_name, radius, Card) => {
    const onPress = jest.fn();
    render(
      <Card testID="dish-card-open" onPress={onPress}>
        <Text>Pad thai</Text>
      </Card>,
    );
    // The text has no handler of its own; the event climbs to the press area around it.
    fireEvent.press(screen.getByText('Pad thai'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(radiusOf('dish-card-open')).toBe(radius);
  });

  it.each([
    ['DishCardBig', DishCardBig],
    ['DishCardSmall', DishCardSmall],
  ] as const)("%s lets the caller's style replace its radius", (_name, Card) => {
    render(
      <Card testID="dish-card-open" style={{ borderRadius: 3, margin: 4 }}>
        <Text>Soup</Text>
      </Card>,
    );
    expect(radiusOf('dish-card-open')).toBe(3);
  });
});

describe('popup cards', () => {
  it.each([
    ['PopupCard', PopupCard],
    ['ImagePopupCard', ImagePopupCard],
  ] as const)('%s is white with radius 16 under the caller style', (_name, Card) => {
    render(
      <Card testID="card" style={{ width: 280 }}>
        <Text>inside</Text>
      </Card>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
    const style = StyleSheet.flatten(screen.getByTestId('card').props.style);
    // Matches the listed keys only, so the platform's shadow keys do not matter.
    expect(style).toMatchObject({ backgroundColor: '#FFFFFF', borderRadius: 16, width: 280 });
  });
});
