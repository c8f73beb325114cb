/*
 * Draws the building blocks of an account page: a headed section with free content, and rows to
 * put inside it. AccountSection places SectionTitle and an optional image button above its
 * content, while AccountSectionItem and Legal share ItemTexts for their text block and differ in
 * how they treat the button beside it. Nothing here holds state; presses go straight to optional
 * callbacks, and a missing callback makes the press do nothing.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { Theme } from '../../core/config/theme';
import { AppText } from '../texts/AppText';

/**
 * Also usable on its own, outside a section. In the header row it grows into the free width and so
 * pushes the button to the far edge.
 */
export function SectionTitle({ text }: { text?: string }): React.JSX.Element {
  return (
    <AppText fontWeight="medium" style={styles.sectionTitle}>
      {text}
    </AppText>
  );
}

export interface AccountSectionProps {
  headerTitle?: string;
  buttonImage?: ImageSourcePropType;
  /**
   * Takes effect only together with buttonImage, since the header button is not drawn without a
   * picture.
   */
  onPressButton?: () => void;
  imageSection?: ImageSourcePropType;
  contentView?: React.ReactNode;
  testID?: string;
}

export function AccountSection({
  headerTitle,
  buttonImage,
  onPressButton,
  imageSection,
  contentView,
  testID,
}: AccountSectionProps): React.JSX.Element {
  return (
    <View testID={testID}>
      <View style={styles.headerRow}>
        <SectionTitle text={headerTitle} />
        {buttonImage ? (
          <TouchableOpacity
            testID="account-section-header-button"
            accessibilityRole="button"
            onPress={() => onPressButton?.()}
          >
            <Image source={buttonImage} style={styles.headerButton} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.contentRow}>
        {imageSection ? (
          <Image testID="account-section-image" source={imageSection} style={styles.sectionImage} />
        ) : null}
        <View style={styles.content}>{contentView}</View>
      </View>
    </View>
  );
}

/**
 * A row has two separate presses: onItemPress belongs to the text block, onPress to the image
 * button. Legal does not read sourceStyle.
 */
export interface AccountSectionItemProps {
  title?: string;
  description?: string | null;
  description1?: string | null;
  isDefault?: boolean;
  descriptionColor?: string;
  onItemPress?: () => void;
  sourceButton?: ImageSourcePropType;
  sourceStyle?: StyleProp<ImageStyle>;
  onPress?: () => void;
  testID?: string;
}

/**
 * The default mark wins over a given colour: isDefault with 'red' still yields the primary blue,
 * while 'red' alone yields red and neither yields black. Despite its name, descriptionColor also
 * colours the title.
 */
function textColor({ isDefault, descriptionColor }: AccountSectionItemProps): string {
  if (isDefault === true) {
    return Theme.color.bluePrimary;
  }
  return descriptionColor ?? Theme.color.black;
}

function ItemTexts(props: AccountSectionItemProps): React.JSX.Element {
  const color = textColor(props);
  const { title, description, description1, onItemPress } = props;
  // A null, missing or empty description draws no line at all. The ternaries end in null on
  // purpose: with "&&" an empty string would end up as a bare string outside a text element, which
  // React Native does not accept.
  return (
    <TouchableOpacity
      testID="account-item-text"
      style={styles.itemTexts}
      onPress={() => onItemPress?.()}
    >
      <AppText numberOfLines={1} ellipsizeMode="tail" style={[styles.itemTitle, { color }]}>
        {title}
      </AppText>
      {description ? (
        <AppText numberOfLines={1} style={[styles.itemDescription, { color }]}>
          {description}
        </AppText>
      ) : null}
      {description1 ? (
        <AppText numberOfLines={1} style={[styles.itemDescription, { color }]}>
          {description1}
        </AppText>
      ) : null}
    </TouchableOpacity>
  );
}

/** One row of a section: a pressable text block and, apart from it, an optional image button. */
export function AccountSectionItem(props: AccountSectionItemProps): React.JSX.Element {
  // sourceStyle comes last in the image's style list, so it overrides the 16 by 16 size per
  // property: { width: 20 } gives 20 by 16.
  const { sourceButton, sourceStyle, onPress, testID } = props;
  return (
    <View testID={testID} style={styles.itemRow}>
      <ItemTexts {...props} />
      {sourceButton ? (
        <TouchableOpacity
          testID="account-item-button"
          accessibilityRole="button"
          onPress={() => onPress?.()}
        >
          <Image source={sourceButton} style={[styles.itemButton, sourceStyle]} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** A row whose button is always there and always tinted, even without a picture. */
export function Legal(props: AccountSectionItemProps): React.JSX.Element {
  // The 16 by 16 size sits on the touchable as well as on the image, so without a picture the
  // button keeps its room, still takes presses, and the texts stay as wide as in rows with one.
  const { sourceButton, onPress, testID } = props;
  return (
    <View testID={testID} style={styles.itemRow}>
      <ItemTexts {...props} />
      <TouchableOpacity
        testID="account-item-button"
        accessibilityRole="button"
        style={styles.itemButton}
        onPress={() => onPress?.()}
      >
        {sourceButton ? (
          <Image
            testID="account-item-button-image"
            source={sourceButton}
            style={[styles.itemButton, { tintColor: Theme.color.bluePrimary }]}
          />
        ) : null}
      </TouchableOpacity>
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has finished loading.
 */
const styles = StyleSheet.create({
  // Grows from its own size: a zero basis would fold a heading standing alone in a scroll view.
  sectionTitle: { fontSize: Theme.FONT_H4, flexGrow: 1, flexShrink: 1 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerButton: { width: 16, height: 16 },
  contentRow: { flexDirection: 'row', marginTop: Theme.PADDING_SMALL },
  sectionImage: { width: 24, height: 24, marginRight: Theme.PADDING_MEDIUM },
  content: { flex: 1 },
  itemRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Theme.PADDING_SMALL,
  },
  itemTexts: { flex: 1 },
  itemTitle: { fontSize: Theme.FONT_BODY },
  itemDescription: { fontSize: Theme.FONT_MICRO },
  itemButton: { width: 16, height: 16 },
});
