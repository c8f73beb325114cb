import {
  SelectPaymentMethodPopup,
  type SelectPaymentMethodPopupProps,
} from '../methods/SelectPaymentMethodPopup';

export type AddPaymentMethodPopupProps = Pick<
  SelectPaymentMethodPopupProps,
  'onCancel' | 'didSelectCredit' | 'didSelectPaypal'
>;

/**
 * The method popup of the saved-methods section: the card tile alone, no terms line. A card is
 * added, not paid, so it asks nothing at mount.
 */
export class AddPaymentMethodPopup extends SelectPaymentMethodPopup<AddPaymentMethodPopupProps> {
  constructor(props: AddPaymentMethodPopupProps) {
    super(props);
    this.renderApplePayButton = () => null;
    this.renderTermFooter = () => null;
  }

  componentDidMount(): void {}
}
