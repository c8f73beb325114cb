/*
 * Shows a modal that offers the first curated menu with its picture and a "Yes" and "No" choice.
 * The parent passes the menus and opens the modal through a ref with show; "No" closes it here,
 * while "Yes" only calls the parent's navCuratedMenu. Without a first menu nothing is rendered, so
 * the inner modal ref is empty and show has no effect.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Theme } from '../../../core/config/theme';
import type { CuratedMenu } from '../../../core/models';
import { BlueBorderButton, BlueGuy } from '../../../ui/buttons/BaseButton';
import { PopupCard } from '../../../ui/cards';
import { DismissKeyboardOnTap } from '../../../ui/inputs/TextInputs';
import { PopupModal } from '../../../ui/popups/PopupModal';
import { useScreenWidth } from '../../../ui/screenWidth';
import { AppText } from '../../../ui/texts/AppText';

// As wide as the screen inside its padding, three quarters of that high; follows a resized window.
function OfferImage({ uri }: { uri: string }) {
  const width = useScreenWidth() - 2 * Theme.PADDING;
  return (
    <Image
      testID="curated-menu-offer-image"
      source={uri ? { uri } : undefined}
      resizeMode="cover"
      style={[styles.image, { width, height: width * 0.75 }]}
    />
  );
}

export interface CuratedMenuOfferPopupProps {
  menus?: CuratedMenu[] | null;
  navCuratedMenu?: () => void;
}

/** Asks whether to open the first menu of `menus`; starts closed. */
export class CuratedMenuOfferPopup extends React.Component<CuratedMenuOfferPopupProps> {
  static defaultProps = { menus: null };

  readonly modalRef = React.createRef<PopupModal>();

  componentDidMount(): void {
    this.hide();
  }

  // Without menus no modal is drawn, so both do nothing.
  show = (): void => {
    // The optional chaining covers the time before menus arrive, when the ref is null. Such a call
    // is lost, not remembered, so the parent calls show once the menus are in state.
    this.modalRef.current?.show();
  };

  hide = (): void => {
    this.modalRef.current?.hide();
  };

  onBack = (): void => {
    this.hide();
  };

  render(): React.ReactNode {
    // Null, undefined and an empty list all end in no first menu; further menus in the list are
    // ignored.
    const first = this.props.menus?.[0];
    if (!first) return null;
    return (
      <PopupModal
        ref={this.modalRef}
        testID="curated-menu-offer"
        style={styles.centred}
        closeOnAndroidBackButton
        overlayDismiss
        avoidingKeyboard
      >
        <PopupCard style={styles.card}>
          <DismissKeyboardOnTap>
            <OfferImage uri={first.imageUrl} />
            <AppText fontWeight="bold" style={styles.question}>
              {`Go to ${first.title} menu?`}
            </AppText>
            <View style={styles.buttons}>
              <View style={styles.button}>
                <BlueBorderButton title="No" onClick={this.onBack} />
              </View>
              <View style={styles.button}>
                <BlueGuy title="Yes" onClick={() => this.props.navCuratedMenu?.()} />
              </View>
            </View>
          </DismissKeyboardOnTap>
        </PopupCard>
      </PopupModal>
    );
  }
}

/**
 * The card asks for zero padding so that the picture can reach its edges, which is why the picture
 * rounds its own top corners and the question and buttons bring their own padding.
 */
const styles = StyleSheet.create({
  centred: { justifyContent: 'center', alignItems: 'center' },
  card: { padding: 0 },
  image: {
    borderTopLeftRadius: Theme.BORDER_RADIUS_MODAL,
    borderTopRightRadius: Theme.BORDER_RADIUS_MODAL,
  },
  question: {
    fontSize: Theme.FONT_H3 - 3,
    textAlign: 'center',
    marginTop: Theme.PADDING,
    paddingHorizontal: Theme.PADDING,
  },
  buttons: { flexDirection: 'row', padding: Theme.PADDING },
  button: { flex: 1, marginHorizontal: Theme.PADDING_SMALL / 2 },
});
