/*
 * Draws the card inputs as a controlled group that keeps no state: the texts come in through
 * `fields`, and each edit goes out through `onChange` with the name of its field. Number, expiry
 * and security code pass through their masks before they reach the holder, so the holder stores
 * the masked text and hands it back as the value to show. Checking the fields and building a card
 * from them are left to the holder.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import { AppInput, AppText } from '../../../ui';
import { maskCardNumber, maskExpiry, maskSecurityCode, type CardFieldTexts } from './cardFields';

export interface CardFieldsProps {
  /**
   * The holder must feed every `onChange` back into this object, or the inputs keep showing the
   * old text. Both card forms pass their whole component state here, since it extends
   * `CardFieldTexts`.
   */
  fields: CardFieldTexts;
  /**
   * Called once per edit with one field; for the three masked fields `text` is already shaped.
   */
  onChange: (field: keyof CardFieldTexts, text: string) => void;
  /** Drawn between the title and the inputs (the saved card being replaced). */
  children?: React.ReactNode;
}

/** Name, number, expiry, security code and zip of a card; the masks shape what is typed. */
export function CardFields({ fields, onChange, children }: CardFieldsProps): React.JSX.Element {
  // Name and zip are passed on exactly as typed, so any rule about them has to be applied by the
  // holder.
  return (
    <View>
      <AppText fontWeight="medium" style={styles.title}>
        {Strings.creditCardDetails}
      </AppText>
      {children}
      <AppInput
        testID="card-name-input"
        wrapperStyle={styles.field}
        placeholder={Strings.nameOnCard}
        value={fields.cardHolderName}
        autoComplete="off"
        onChangeText={(text) => onChange('cardHolderName', text)}
      />
      <AppInput
        testID="card-number-input"
        wrapperStyle={styles.field}
        placeholder={Strings.cardNumber}
        keyboardType="numeric"
        value={fields.cardNumber}
        autoComplete="off"
        onChangeText={(text) => onChange('cardNumber', maskCardNumber(text))}
      />
      <View style={styles.row}>
        <AppInput
          testID="card-expiry-input"
          wrapperStyle={[styles.field, styles.half, styles.gap]}
          placeholder={Strings.mmyy}
          keyboardType="numeric"
          value={fields.expDate}
          autoComplete="off"
          onChangeText={(text) => onChange('expDate', maskExpiry(text))}
        />
        <AppInput
          testID="card-cvc-input"
          wrapperStyle={[styles.field, styles.half]}
          placeholder={Strings.securityCode}
          keyboardType="numeric"
          value={fields.cvc}
          autoComplete="off"
          onChangeText={(text) => onChange('cvc', maskSecurityCode(text))}
        />
      </View>
      <AppInput
        testID="card-zip-input"
        wrapperStyle={styles.field}
        placeholder={Strings.zipcode}
        keyboardType="numeric"
        value={fields.zipCode}
        onChangeText={(text) => onChange('zipCode', text)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: Theme.FONT_H4, marginTop: Theme.PADDING },
  field: { marginTop: Theme.PADDING_MEDIUM },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { marginRight: Theme.PADDING_SMALL },
});
