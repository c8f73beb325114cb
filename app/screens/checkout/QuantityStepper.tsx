/*
 * Keeps a quantity in its own state and reports it to the owner through onStepperChange. The
 * initial value is read once, at creation; after that the value changes through the two buttons,
 * or from 0 to 1 when a limit changes. Limits may change at any time and are compared after each
 * update, which refreshes the matching button's flag and reports again. A value outside the limits
 * is not pulled back into them.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Theme } from '../../core/config/theme';
import { Images } from '../../assets/images';
import { AppText } from '../../ui/texts/AppText';

export interface QuantityStepperProps {
  /** 1 when not given. */
  initialValue?: number;
  /**
   * 1 when not given; minus is blocked at this value and below.
   */
  minValue?: number;
  /** No maximum when not given. */
  maxValue?: number;
  onStepperChange?: (value: number) => void;
  testID?: string;
}

interface QuantityStepperState {
  value: number;
  disabledSubButton: boolean;
  disabledPlusButton: boolean;
}

/**
 * True once the value has reached or passed the maximum: 3 of 3 is true, 2 of 3 is false. Without
 * a maximum it is false, while a maximum of 0 still counts as one.
 */
const atMost = (value: number, max: number | undefined) => max !== undefined && value >= max;

/** Minus, the value and plus; reports its value at creation and after every change. */
export class QuantityStepper extends React.Component<QuantityStepperProps, QuantityStepperState> {
  static defaultProps = { minValue: 1 };

  constructor(props: QuantityStepperProps) {
    super(props);
    const value = props.initialValue ?? 1;
    this.state = {
      value,
      disabledSubButton: value <= this.minValue,
      disabledPlusButton: atMost(value, props.maxValue),
    };
  }

  private get minValue(): number {
    return this.props.minValue ?? 1;
  }

  componentDidMount(): void {
    this.report(this.state.value);
  }

  /**
   * Setting state here triggers another update, so each branch needs its comparison with the
   * previous props, or it would loop. If both limits change together, both branches run and the
   * value is reported twice.
   */
  componentDidUpdate(previous: QuantityStepperProps): void {
    if (previous.minValue !== this.props.minValue) {
      const value = this.state.value === 0 ? 1 : this.state.value;
      // Raising the minimum from 1 to 3 at value 2 leaves 2 in place and blocks minus until plus
      // has taken it to 4.
      this.setState({ value, disabledSubButton: value <= this.minValue });
      this.report(value);
    }
    if (previous.maxValue !== this.props.maxValue) {
      // A smaller maximum only blocks plus; the value the customer chose stays.
      const value = this.state.value === 0 ? 1 : this.state.value;
      // With value 5 and a maximum lowered from 10 to 3, 5 stays and is reported again, and plus
      // is blocked.
      this.setState({ value, disabledPlusButton: atMost(value, this.props.maxValue) });
      this.report(value);
    }
  }

  private report(value: number): void {
    this.props.onStepperChange?.(value);
  }

  /**
   * Reports the value it was given, since this.state may still hold the old one right after
   * setState.
   */
  private step(value: number): void {
    this.setState({
      value,
      disabledSubButton: value <= this.minValue,
      disabledPlusButton: atMost(value, this.props.maxValue),
    });
    this.report(value);
  }

  onSubClick = (): void => {
    if (this.state.value > this.minValue) this.step(this.state.value - 1);
  };

  /**
   * Checks the limit itself, so a call that does not come through the disabled button cannot pass
   * the maximum either.
   */
  onPlusClick = (): void => {
    const max = this.props.maxValue;
    if (max === undefined || this.state.value < max) this.step(this.state.value + 1);
  };

  render(): React.ReactNode {
    const { value, disabledSubButton, disabledPlusButton } = this.state;
    const id = this.props.testID ?? 'quantity-stepper';
    return (
      <View style={styles.row} testID={id}>
        <TouchableOpacity
          testID={`${id}-minus`}
          accessibilityRole="button"
          accessibilityLabel="Less"
          accessibilityState={{ disabled: disabledSubButton }}
          disabled={disabledSubButton}
          onPress={this.onSubClick}
        >
          <Image
            source={disabledSubButton ? Images.ic_sub_inactive : Images.ic_sub_active}
            style={styles.button}
          />
        </TouchableOpacity>
        <View style={styles.valueBox}>
          <AppText testID={`${id}-value`} style={styles.value}>
            {String(value)}
          </AppText>
        </View>
        <TouchableOpacity
          testID={`${id}-plus`}
          accessibilityRole="button"
          accessibilityLabel="More"
          accessibilityState={{ disabled: disabledPlusButton }}
          disabled={disabledPlusButton}
          onPress={this.onPlusClick}
        >
          <Image
            source={disabledPlusButton ? Images.ic_plus_inactive : Images.ic_plus_active}
            style={styles.button}
          />
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * Shared by the buttons and the value box, so that the row keeps one height.
 */
const BUTTON = 32;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: BUTTON, height: BUTTON },
  valueBox: {
    minWidth: 48,
    height: BUTTON,
    marginHorizontal: Theme.PADDING_SMALL,
    borderWidth: 1,
    borderColor: Theme.color.lightGrey,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { fontSize: Theme.FONT_BODY, textAlign: 'center' },
});
