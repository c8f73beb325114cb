/*
 * Fills the body of a popup-style screen with a scrolling area and a fixed view beneath it. The
 * inherited render calls `renderMain`, which places what `renderContentScrollView` and
 * `renderBottomView` return, so a subclass overrides those two and leaves the frame alone.
 */
import React from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { Theme } from '../../core/config/theme';
import { PopupScreenBase, type PopupScreenBaseProps } from './PopupScreenBase';

/** A `PopupScreenBase` whose body scrolls, out of the keyboard's way, above a fixed bottom view. */
export class BaseScrollView<
  P extends PopupScreenBaseProps = PopupScreenBaseProps,
  S = object,
> extends PopupScreenBase<P, S> {
  backgroundColor: string = Theme.color.background;

  /** The scrolling content. */
  renderContentScrollView(): React.ReactNode {
    return null;
  }

  renderMain(): React.ReactNode {
    // The bottom view is outside the KeyboardAvoidingView, so the iOS padding shrinks just the
    // scrolling part. The growing content style stretches a short body over the whole area, so a
    // tap on its empty space still dismisses the keyboard.
    return (
      <>
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView
            style={[styles.fill, { backgroundColor: this.backgroundColor }]}
            contentContainerStyle={styles.content}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
          >
            <TouchableWithoutFeedback onPress={this.onPressBackground} accessible={false}>
              <View style={styles.content}>{this.renderContentScrollView()}</View>
            </TouchableWithoutFeedback>
          </ScrollView>
        </KeyboardAvoidingView>
        {this.renderBottomView()}
      </>
    );
  }

  /** A view fixed below the scrolling area. */
  renderBottomView(): React.ReactNode {
    return null;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
