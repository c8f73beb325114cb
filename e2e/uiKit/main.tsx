/*
 * Mounts a gallery of the app's shared components in a browser page so that a test can drive them.
 * Input travels in a circle: a press, choice or typed text calls a callback, the callback updates
 * state in Gallery, and the next render writes that state out as visible text. That text is how
 * the outside learns what a component reported. All of this state lives in the component, so a
 * reload starts again from the initial values. Titles, placeholders and test ids serve as lookup
 * keys for e2e/uiKit.e2e.ts, so changing one means changing the test.
 */
import React, { useState } from 'react';
import { AppRegistry, ScrollView, StyleSheet, View } from 'react-native';
import { Theme } from '../../app/core/config/theme';
import { Images } from '../../app/assets/images';
import {
  AccountSection,
  AccountSectionItem,
  AppIcons,
  AppInput,
  AppText,
  AppTopBar,
  AvatarFriend,
  AvatarSmall,
  BackVector,
  BlueBorderButton,
  BlueGuy,
  ButtonWithLeadingIcon,
  DisabledButton,
  DismissKeyboardOnTap,
  DropdownPicker,
  FilledButton,
  GrayGuy,
  HorizontalDivider,
  HorizontalList,
  HyberGrayTextButton,
  HyberTextButton,
  Item,
  KeyboardDismissView,
  Legal,
  LoadingOrRetryView,
  MealPlanDiscountPercent,
  MealPlanFirstMonthText,
  NoteTile,
  OrderButton,
  OutlineButton,
  PrimaryButton,
  ProductOrderTileText,
  RestaurantOrderTileText,
  SecondaryButton,
  SectionTitle,
  SmallButton,
  StarRating,
  TextArea,
  TextInputWithTitle,
  TitledTextInput,
  TitleList,
  TopBar,
  TopBarButton,
  TopBarTextButton,
  TopTabBar,
  VerticalDivider,
  WheelPicker,
  ZeroFeeTextLine,
} from '../../app/ui';
import { PopupModal } from '../../app/ui/popups';

/**
 * Row 0 to Row 9: the number in each label equals its index, so a reported index can be matched to
 * the row on show.
 */
const ROWS = Array.from({ length: 10 }, (_, i) => `Row ${i}`);
/**
 * onSwitch hands back the whole tab object, and the gallery shows its title, not its id.
 */
const TABS = [
  { id: 0, title: 'Delivery' },
  { id: 1, title: 'Pick-up' },
];

/** Every shared component on one page, with what the callbacks received shown as text. */
function Gallery(): React.JSX.Element {
  // Shown inside the button's own title, so a press changes the very text the button is found by.
  const [presses, setPresses] = useState(0);
  // The word none marks a callback that has not run yet. Picked and ended start the same way.
  const [tab, setTab] = useState('none');
  // Takes the label of the chosen item, not its value: choosing the second entry shows Picked Two,
  // not Picked 2.
  const [picked, setPicked] = useState('none');
  // Keeps each reported index instead of just the latest, so repeated reports stay visible: 1, 1
  // and 3 read as Wheel 1,1,3.
  const [wheel, setWheel] = useState<number[]>([]);
  // Counted by the loading view that is given failed. The second one gets neither failed nor a
  // callback, which puts the other state on the page as well.
  const [retries, setRetries] = useState(0);
  // Follows the input through onChange, which delivers the plain string. The ended value below
  // comes from the event of onEndEditing, so the two lines can differ while the field is being
  // edited.
  const [typed, setTyped] = useState('');
  const [ended, setEnded] = useState('none');
  // Names of pressed components, oldest first and with repeats kept. They are joined with commas
  // into the Pressed line, so order and number of presses can both be read from it.
  const [kitPresses, setKitPresses] = useState<string[]>([]);
  // Calling pressed with a name only builds the handler; the name is added when that handler runs.
  // The updater form appends to the latest list, so presses that arrive before a re-render are not
  // lost.
  const pressed = (name: string) => () => setKitPresses((seen) => [...seen, name]);
  // The popup is opened through its ref with show(), not through a prop, so Gallery holds no open
  // or closed state for it. The optional call does nothing while the ref is still null.
  const popup = React.useRef<PopupModal>(null);
  return (
    <KeyboardDismissView>
      <TopBar text="Kit bar" showLeftArrow showRightMenu showBackground />
      <AppTopBar title="Kit title" rightButtons={<AppIcons.CartIcon />} />
      <AppText testID="zero-text">{0}</AppText>
      <BlueGuy title={`Presses ${presses}`} onClick={() => setPresses((n) => n + 1)} />
      <View style={styles.row}>
        <FilledButton title="Filled" />
        <OutlineButton title="Outline" />
      </View>
      <TopTabBar tabs={TABS} onSwitch={(t) => setTab(t.title)} />
      <AppText>{`Tab ${tab}`}</AppText>
      <DropdownPicker
        items={[
          { label: 'One', value: 1 },
          { label: 'Two', value: 2 },
        ]}
        onChangeItem={(item) => setPicked(item.label)}
      />
      <AppText>{`Picked ${picked}`}</AppText>
      <WheelPicker
        data={ROWS}
        selectedIndex={1}
        labelExtractor={(row) => row}
        backgroundColor={Theme.color.background}
        onSelectedIndexChange={(index) => setWheel((seen) => [...seen, index])}
      />
      <AppText testID="wheel-reports">{`Wheel ${wheel.join(',')}`}</AppText>
      <StarRating rating={3.5} ratingNumber={12} />
      <LoadingOrRetryView
        failed
        forScreen={false}
        onRefreshPress={() => setRetries((n) => n + 1)}
      />
      <AppText>{`Retries ${retries}`}</AppText>
      <LoadingOrRetryView forScreen={false} />
      <View style={styles.row}>
        <AvatarSmall />
        <AvatarFriend size={40} uri="" />
        <VerticalDivider />
      </View>
      <NoteTile content="Leave at the door" />
      <HorizontalDivider />
      <TitledTextInput
        title="Name"
        placeholder="Your name"
        onChange={setTyped}
        onEndEditing={(event) => setEnded(event.nativeEvent.text)}
      />
      <AppText>{`Typed ${typed}`}</AppText>
      <AppText>{`Ended ${ended}`}</AppText>
      <TextArea placeholder="Notes" minHeight={60} />
      <SectionTitle text="Account info" />
      <AccountSection
        headerTitle="Payment"
        buttonImage={Images.ic_edit}
        imageSection={Images.ic_credits_active}
        contentView={<AccountSectionItem title="Visa 4242" description="Preferred" isDefault />}
      />
      <Legal title="Legal" sourceButton={Images.arrow_right} />
      <TitleList
        title="Favourites"
        data={['Soup', 'Pie']}
        renderItem={({ item }) => <AppText>{item}</AppText>}
        separator={<AppText>|</AppText>}
      />
      <RestaurantOrderTileText content="Tile restaurant" />
      <ProductOrderTileText content="Tile product" />
      <ZeroFeeTextLine />
      <MealPlanFirstMonthText price="$99" firstMonth="first month" />
      <MealPlanDiscountPercent plans={[{ discountFirstMonthHeaderContent: '20% off' }]} />
      <PrimaryButton title="Primary" onClick={pressed('Primary')} />
      <SecondaryButton title="Secondary" onClick={pressed('Secondary')} />
      <HyberTextButton title="Link" onClick={pressed('Link')} />
      <HyberGrayTextButton title="Grey link" onClick={pressed('Grey link')} />
      <GrayGuy title="Grey" onClick={pressed('Grey')} />
      <BlueBorderButton title="Bordered" onClick={pressed('Bordered')} />
      <DisabledButton title="Looks disabled" onClick={pressed('Looks disabled')} />
      <BackVector testID="kit-back-vector" onClick={pressed('Back vector')} />
      <ButtonWithLeadingIcon
        icon={<AppIcons.PhoneIcon />}
        text="Call us"
        onPress={pressed('Call us')}
      />
      <SmallButton title="Small" onPress={pressed('Small')} />
      <SmallButton title="Small off" disabled onPress={pressed('Small off')} />
      <AppTopBar
        showBackButton={false}
        middle={<AppText>{'Kit middle'}</AppText>}
        rightButtons={[
          <TopBarButton key="i" icon={<AppIcons.InfoIcon />} onPress={pressed('Info')} />,
          <TopBarTextButton key="t" title="Done" onPress={pressed('Done')} />,
        ]}
      />
      <AppInput placeholder="Search dishes" leading={<AppIcons.SearchIcon />} />
      <TextInputWithTitle title="Email" placeholder="Your email" />
      <DismissKeyboardOnTap>
        <Item label="Wheel item" />
      </DismissKeyboardOnTap>
      <HorizontalList data={['Tea', 'Cake']} renderItem={({ item }) => <AppText>{item}</AppText>} />
      <BlueGuy title="Open popup" onClick={() => popup.current?.show()} />
      <PopupModal ref={popup} testID="kit-popup">
        <AppText testID="kit-popup-text">Kit popup</AppText>
      </PopupModal>
      <AppText testID="kit-presses">{`Pressed ${kitPresses.join(',')}`}</AppText>
      <View style={styles.orderHost}>
        <OrderButton title="Place order" onClick={pressed('Order')} />
      </View>
      <View style={styles.icons}>
        {Object.entries(AppIcons).map(([name, Icon]) => (
          <Icon key={name} testID={`icon-${name}`} />
        ))}
      </View>
      <ScrollView style={styles.spacer} />
    </KeyboardDismissView>
  );
}

/**
 * Layout for the gallery itself. The icons wrap because a single row of them would run past the
 * edge of a phone-wide page.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  icons: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  spacer: { height: 40 },
  orderHost: { position: 'relative' },
});

// Registration has to come before the run call, and both must use the same key.
AppRegistry.registerComponent('UiKit', () => Gallery);
// The host page must already contain an element with the id root when this script runs, since the
// gallery is mounted into it.
AppRegistry.runApplication('UiKit', { rootTag: document.getElementById('root') });
