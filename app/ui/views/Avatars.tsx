/*
 * Draws a picture clipped to a bordered circle, or a default icon when there is no address to
 * load. The exported avatars are thin wrappers round one private component and differ only in
 * whether the caller can choose the size.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Theme } from '../../core/config/theme';
import { AppIcons } from '../icons/AppIcons';

export interface AvatarProps {
  /**
   * Undefined, null and an empty string all give the default icon.
   */
  uri?: string | null;
  size?: number;
  testID?: string;
}

function Avatar({ uri, size, testID = 'avatar' }: AvatarProps & { size: number }) {
  // Half the size as radius makes the circle, 12 for a size of 24. The image itself stays square,
  // and the frame's hidden overflow cuts its corners.
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View testID={testID} style={[styles.frame, round]}>
      {uri ? (
        <Image testID={`${testID}-image`} source={{ uri }} style={{ width: size, height: size }} />
      ) : (
        <AppIcons.DefaultAvatar testID={`${testID}-default`} size={size} />
      )}
    </View>
  );
}

export function AvatarSmall({ uri, testID }: AvatarProps): React.JSX.Element {
  return <Avatar uri={uri} size={24} testID={testID} />;
}

export function AvatarFriend({ uri, size = 24, testID }: AvatarProps): React.JSX.Element {
  return <Avatar uri={uri} size={size} testID={testID} />;
}

const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
    borderWidth: Theme.BORDER_WIDTH,
    borderColor: Theme.color.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
