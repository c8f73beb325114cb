import React, { useState } from 'react';
import { AppRegistry, ScrollView, StyleSheet, View } from 'react-native';
import { Theme } from '../../app/core/config/theme';
import { Images } from '../../app/assets/images';
import {
  AccountSection,
  AccountSectionItem,
  AppIcons,
  AppText,
  AppTopBar,
  AvatarFriend,
  AvatarSmall,
  BlueGuy,
  DropdownPicker,
  FilledButton,
  HorizontalDivider,
  KeyboardDismissView,
  Legal,
  LoadingOrRetryView,
  NoteTile,
  OutlineButton,
  SectionTitle,
  StarRating,
  TextArea,
  TitledTextInput,
  TitleList,
  TopBar,
  TopTabBar,
  VerticalDivider,
  WheelPicker,
} from '../../app/ui';

const ROWS = Array.from({ length: 10 }, (_, i) => `Row ${i}`);
const TABS = [
  { id: 0, title: 'Delivery' },
  { id: 1, title: 'Pick-up' },
];

/** Every shared component on one page, with what the callbacks received shown as text. */
function Gallery(): React.JSX.Element {
  const [presses, setPresses] = useState(0);
  const [tab, setTab] = useState('none');
  const [picked, setPicked] = useState('none');
  const [wheel, setWheel] = useState<number[]>([]);
  const [retries, setRetries] = useState(0);
  const [typed, setTyped] = useState('');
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
      <TitledTextInput title="Name" placeholder="Your name" onChange={setTyped} />
      <AppText>{`Typed ${typed}`}</AppText>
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
      <View style={styles.icons}>
        {Object.entries(AppIcons).map(([name, Icon]) => (
          <Icon key={name} testID={`icon-${name}`} />
        ))}
      </View>
      <ScrollView style={styles.spacer} />
    </KeyboardDismissView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  icons: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  spacer: { height: 40 },
});

AppRegistry.registerComponent('UiKit', () => Gallery);
AppRegistry.runApplication('UiKit', { rootTag: document.getElementById('root') });
