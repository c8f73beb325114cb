/*
 * Renders the icon set and the account rows and checks what reaches the screen: the picture file,
 * its size, the text styles and which handler a press runs. Icons are looked up by member name,
 * drawn under a test ID and read back through fileOf. The platform decides where some icons load
 * from, so tests assign Platform.OS before rendering and the hook restores it afterwards.
 */
import React from 'react';
import { Platform } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Theme } from '../../core/config/theme';
import { Images } from '../../assets/images';
import { AppIcons, AssetIcon } from '../icons/AppIcons';
import { AccountSection, AccountSectionItem, Legal, SectionTitle } from '../account/AccountSection';

const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
});

/** The packaged file an image draws, as the test transform names it. */
function fileOf(testID: string): string {
  // Takes testUri first and uri otherwise, then keeps the part after the last slash, so a path
  // ending in icons/dot.png gives dot.png. Tests can then name a picture without depending on its
  // folder.
  const source = screen.getByTestId(testID).props.source as { testUri?: string; uri?: string };
  return (source.testUri ?? source.uri ?? '').split('/').pop() ?? '';
}

describe('AppIcons', () => {
  it('has the 42 members, in their order', () => {
    // Array equality is strict about order, and Object.keys lists string keys in the order they
    // were added. Adding, renaming or moving a member therefore fails here until this list is
    // changed too.
    expect(Object.keys(AppIcons)).toEqual([
      'LogoSmall',
      'LogoMedium',
      'CreditIcon',
      'InfoIcon',
      'HistoryIcon',
      'HistoryActiveIcon',
      'SuccessTickIcon',
      'GoogleLogo',
      'FacebookLogo',
      'AppleLogo',
      'CartIcon',
      'YellowStarIcon',
      'WhiteStarIcon',
      'HalfStarIcon',
      'QuoteIcon',
      'ArrowLeftIcon',
      'ArrowDownIcon',
      'ReferActiveIcon',
      'FavoriteIconActive',
      'FavoriteIconInactive',
      'SearchIcon',
      'BlackSearchIcon',
      'PurpleSearchIcon',
      'ClearIcon',
      'EditIcon',
      'CopyIcon',
      'ReportIssueIcon',
      'MessageIcon',
      'ArrowActiveIcon',
      'PhoneIcon',
      'SmsIcon',
      'HeartIcon',
      'GiftIcon',
      'DefaultAvatar',
      'MedalIcon',
      'DotIcon',
      'OptionSelectedImage',
      'OptionDeselectedImage',
      'PinIcon',
      'ArrowLeftIconRes',
      'YellowStarIconRes',
      'WhiteStarIconRes',
    ]);
  });

  // Holds the 38 members with one fixed picture; HeartIcon and the three resource members have
  // their own tests below. Members may share a file and differ in size, as the two logos do (68
  // and 160), or share it under another role, as FavoriteIconActive does with the yellow star.
  it.each([
    ['LogoSmall', 'puppy.png', 68],
    ['LogoMedium', 'puppy.png', 160],
    ['CreditIcon', 'ic_credits_active.png', 16],
    ['SuccessTickIcon', 'ic_success.png', 40],
    ['GoogleLogo', 'ic_google_logo.png', 28],
    ['YellowStarIcon', 'ic_yellow_star.png', 12],
    ['HalfStarIcon', 'ic_half_star.png', 12],
    ['FavoriteIconActive', 'ic_yellow_star.png', 16],
    ['FavoriteIconInactive', 'ic_white_star.png', 16],
    ['ClearIcon', 'clear_icon.png', 8],
    ['CopyIcon', 'copy_icon.png', 15],
    ['ReportIssueIcon', 'ic_report_issue.png', 32],
    ['GiftIcon', 'gift_icon.png', 19],
    ['MedalIcon', 'medal.png', 144],
    ['DotIcon', 'dot.png', 4],
    ['PinIcon', 'ic_pin.png', 24],
    ['InfoIcon', 'ic_info.png', 16],
    ['HistoryIcon', 'ic_history.png', 16],
    ['HistoryActiveIcon', 'ic_history_active.png', 16],
    ['FacebookLogo', 'ic_facebook_logo.png', 28],
    ['AppleLogo', 'ic_apple_logo.png', 28],
    ['CartIcon', 'ic_cart_active.png', 16],
    ['WhiteStarIcon', 'ic_white_star.png', 12],
    ['QuoteIcon', 'ic_quote.png', 32],
    ['ArrowLeftIcon', 'arrow_left.png', 16],
    ['ArrowDownIcon', 'ic_arrow_down.png', 16],
    ['ReferActiveIcon', 'ic_refer_active.png', 16],
    ['SearchIcon', 'ic_search.png', 16],
    ['BlackSearchIcon', 'ic_black_search.png', 16],
    ['PurpleSearchIcon', 'ic_purple_search.png', 16],
    ['EditIcon', 'ic_edit.png', 8],
    ['MessageIcon', 'ic_message.png', 32],
    ['ArrowActiveIcon', 'ic_arrow_active.png', 32],
    ['PhoneIcon', 'ic_phone.png', 16],
    ['SmsIcon', 'ic_sms.png', 24],
    ['DefaultAvatar', 'default_avatar.png', 24],
    ['OptionSelectedImage', 'option_selected.png', 14],
    ['OptionDeselectedImage', 'option_deselected.png', 14],
  ] as const)('%s draws %s at %p', (member, file, size) => {
    const Icon = AppIcons[member];
    render(<Icon testID="icon" />);
    expect(fileOf('icon')).toBe(file);
    expect(screen.getByTestId('icon')).toHaveStyle({ width: size, height: size });
    // With contain, a picture that is not square keeps its proportions inside the square box.
    expect(screen.getByTestId('icon').props.resizeMode).toBe('contain');
  });

  // The size prop sets both sides, while style is merged over the default box: a style with only
  // width 30 leaves the height at the icon's own 12.
  it("a caller's size and style win over the defaults", () => {
    const { YellowStarIcon } = AppIcons;
    render(<YellowStarIcon testID="sized" size={16} />);
    expect(screen.getByTestId('sized')).toHaveStyle({ width: 16, height: 16 });
    screen.unmount();
    render(<YellowStarIcon testID="styled" style={{ width: 30 }} />);
    expect(screen.getByTestId('styled')).toHaveStyle({ width: 30, height: 12 });
  });

  // Leaving isFill out counts as false, so the empty heart is the default.
  it.each([
    [true, 'heart_fill.png'],
    [false, 'heart_no_fill.png'],
    [undefined, 'heart_no_fill.png'],
  ])('HeartIcon isFill %p shows %s at 16', (isFill, file) => {
    const { HeartIcon } = AppIcons;
    render(<HeartIcon testID="heart" isFill={isFill} />);
    expect(fileOf('heart')).toBe(file);
    expect(screen.getByTestId('heart')).toHaveStyle({ width: 16, height: 16 });
  });

  it('AssetIcon defaults to the width of the button icon size', () => {
    render(<AssetIcon testID="icon" icon={Images.dot} />);
    expect(screen.getByTestId('icon')).toHaveStyle({ width: Theme.buttonIconSize.width });
  });

  it.each([
    ['ArrowLeftIconRes', 'arrow_left'],
    ['YellowStarIconRes', 'ic_yellow_star'],
    ['WhiteStarIconRes', 'ic_white_star'],
  ] as const)('%s loads the resource %s at 16, its picture on the web', (member, name) => {
    const Icon = AppIcons[member];
    // AppIcons was imported before this assignment, so the test passes only if the source is
    // picked while drawing. Choosing it once at import would freeze the platform found at load.
    Platform.OS = 'ios';
    render(<Icon testID="res" />);
    // Compares the whole source: the bare resource name with no file extension, which the native
    // side resolves among the app's own resources. The web has no such lookup, so there the
    // packaged file is drawn.
    expect(screen.getByTestId('res').props.source).toEqual({ uri: name });
    expect(screen.getByTestId('res')).toHaveStyle({ width: 16, height: 16 });
    screen.unmount();
    Platform.OS = 'web';
    render(<Icon testID="res" />);
    expect(fileOf('res')).toBe(`${name}.png`);
  });

  it('resource members load the native resource by name, and the packaged picture on the web', () => {
    const { ArrowLeftIconRes } = AppIcons;
    // Android takes the same path as iOS: a name for the native side to resolve, not a packaged
    // file.
    Platform.OS = 'android';
    render(<ArrowLeftIconRes testID="res" />);
    expect(screen.getByTestId('res').props.source).toEqual({ uri: 'arrow_left' });
    expect(screen.getByTestId('res')).toHaveStyle({ width: 16, height: 16 });
    screen.unmount();
    Platform.OS = 'web';
    render(<ArrowLeftIconRes testID="res" />);
    expect(fileOf('res')).toBe('arrow_left.png');
  });
});

describe('account section frames', () => {
  it('SectionTitle takes the free width in medium weight at 20', () => {
    render(<SectionTitle text="Account info" />);
    expect(screen.getByText('Account info')).toHaveStyle({
      fontSize: 20,
      flexGrow: 1,
      ...Theme.FONT_TYPE.TT_COMMONS_MEDIUM,
    });
  });

  it('draws the heading button only with a picture', () => {
    const onPressButton = jest.fn();
    // Passes a handler but no buttonImage. The picture alone decides whether the heading button
    // exists; imageSection is a separate picture and does not bring the button in.
    render(
      <AccountSection
        headerTitle="Payment"
        onPressButton={onPressButton}
        imageSection={Images.ic_credits_active}
        contentView={<SectionTitle text="Visa" />}
      />,
    );
    expect(screen.queryByTestId('account-section-header-button')).toBeNull();
    expect(screen.getByText('Visa')).toBeTruthy();
    expect(screen.getByTestId('account-section-image')).toHaveStyle({ width: 24, height: 24 });
    screen.unmount();

    render(
      <AccountSection
        headerTitle="Payment"
        buttonImage={Images.ic_edit}
        onPressButton={onPressButton}
      />,
    );
    fireEvent.press(screen.getByTestId('account-section-header-button'));
    expect(onPressButton).toHaveBeenCalledTimes(1);
  });

  it('shows only non-empty descriptions, each on one line', () => {
    // An empty description takes no line of its own, so the row shows two texts: the title and
    // description1.
    render(<AccountSectionItem title="Home" description="" description1="12 Main St" />);
    expect(screen.getByText('Home').props.numberOfLines).toBe(1);
    expect(screen.getByText('Home').props.ellipsizeMode).toBe('tail');
    const line = screen.getByText('12 Main St');
    expect(line).toHaveStyle({ fontSize: 12 });
    expect(line.props.numberOfLines).toBe(1);
    expect(within(screen.getByTestId('account-item-text')).getAllByText(/./)).toHaveLength(2);
  });

  // isDefault beats descriptionColor, which beats black. Despite its name, descriptionColor also
  // colours the title, so the loop checks the title and both descriptions.
  it.each([
    [true, 'red', Theme.color.bluePrimary],
    [false, 'red', 'red'],
    [undefined, undefined, Theme.color.black],
  ])('isDefault %p with colour %p draws every text in %p', (isDefault, descriptionColor, color) => {
    render(
      <AccountSectionItem
        title="Visa"
        description="Card ending in 4242"
        description1="Expires 12/30"
        isDefault={isDefault}
        descriptionColor={descriptionColor}
      />,
    );
    for (const text of ['Visa', 'Card ending in 4242', 'Expires 12/30']) {
      expect(screen.getByText(text)).toHaveStyle({ color });
    }
  });

  it('keeps the text block and the button apart as touch targets', () => {
    const onItemPress = jest.fn();
    const onPress = jest.fn();
    render(
      <AccountSectionItem
        title="Home"
        onItemPress={onItemPress}
        onPress={onPress}
        sourceButton={Images.ic_edit}
        sourceStyle={{ transform: [{ rotate: '90deg' }] }}
      />,
    );
    fireEvent.press(screen.getByText('Home'));
    expect(onItemPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    // The second press must leave the onItemPress count at 1, or editing a row would also select
    // it.
    fireEvent.press(screen.getByTestId('account-item-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onItemPress).toHaveBeenCalledTimes(1);
  });

  it('a row without a picture has no button; one without onPress ignores its button', () => {
    const onItemPress = jest.fn();
    render(<AccountSectionItem title="Home" onItemPress={onItemPress} />);
    expect(screen.queryByTestId('account-item-button')).toBeNull();
    screen.unmount();
    render(
      <AccountSectionItem title="Home" onItemPress={onItemPress} sourceButton={Images.ic_edit} />,
    );
    // fireEvent climbs from the pressed element to the nearest ancestor with a handler. If the
    // button sat inside the text block's touchable, this press would reach onItemPress, so the two
    // have to stay siblings.
    fireEvent.press(screen.getByTestId('account-item-button'));
    expect(onItemPress).not.toHaveBeenCalled();
  });

  it('Legal keeps a 16 by 16 button without a picture and tints its picture', () => {
    const onPress = jest.fn();
    // Unlike AccountSectionItem, Legal draws its button even without a picture, and the 16 by 16
    // size keeps an area to press when there is nothing to show.
    render(<Legal title="Legal" onPress={onPress} />);
    const button = screen.getByTestId('account-item-button');
    expect(button).toHaveStyle({ width: 16, height: 16 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    screen.unmount();

    render(
      <Legal title="Legal" sourceButton={Images.arrow_right} sourceStyle={{ tintColor: 'red' }} />,
    );
    // The tint set by Legal wins over the caller's red, so it has to be applied after sourceStyle.
    expect(screen.getByTestId('account-item-button-image')).toHaveStyle({
      tintColor: Theme.color.bluePrimary,
    });
  });
});
