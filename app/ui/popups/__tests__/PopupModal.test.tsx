/*
 * Checks that PopupModal opens and closes through its reference, and that hidePopupForReset hides
 * the popup opened last. Tests mount popups, drive show and hide inside act, and judge visibility
 * by whether the popup's text child is still drawn. The hide hook lives at module level and is
 * shared by all popups, so it is reset before each test.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PopupModal, type PopupModalProps } from '../PopupModal';
import {
  getHidePopupForReset,
  hidePopupForReset,
  resetHidePopupForReset,
} from '../hidePopupForReset';

/**
 * The label is both the child text and the tail of the testID, so isShown and pressBack find the
 * same popup by one word.
 */
function renderPopup(props: Partial<PopupModalProps> = {}, label = 'content') {
  const ref = React.createRef<PopupModal>();
  const utils = render(
    <PopupModal ref={ref} testID={`popup-${label}`} {...props}>
      <Text>{label}</Text>
    </PopupModal>,
  );
  return { ref, ...utils };
}

const isShown = (label = 'content') => screen.queryByText(label) !== null;
/**
 * React Native's Modal reports the Android back button through onRequestClose, which this event
 * triggers.
 */
const pressBack = (label = 'content') =>
  fireEvent(screen.getByTestId(`popup-${label}`), 'requestClose');

// The hook outlives unmounting, so without this a popup shown in an earlier test would break the
// check that it starts unset.
beforeEach(() => resetHidePopupForReset());

describe('PopupModal', () => {
  it('opens and closes through its reference, running onShow and the hide callback after drawing', () => {
    // The assertion inside the callback proves the content is already drawn when onShow runs; the
    // call counts below prove the callback ran at all.
    const onShow = jest.fn(() => expect(isShown()).toBe(true));
    const { ref } = renderPopup({ onShow });
    expect(isShown()).toBe(false);

    act(() => ref.current!.show());
    expect(isShown()).toBe(true);
    expect(onShow).toHaveBeenCalledTimes(1);

    const afterHide = jest.fn(() => expect(isShown()).toBe(false));
    act(() => ref.current!.hide(afterHide));
    expect(isShown()).toBe(false);
    expect(afterHide).toHaveBeenCalledTimes(1);

    act(() => ref.current!.show());
    expect(onShow).toHaveBeenCalledTimes(2);
  });

  it('starts from the visible property and does not follow later changes of it', () => {
    const ref = React.createRef<PopupModal>();
    const tree = (visible: boolean) => (
      <PopupModal ref={ref} testID="popup-content" visible={visible}>
        <Text>content</Text>
      </PopupModal>
    );
    const { rerender } = render(tree(true));
    expect(isShown()).toBe(true);
    rerender(tree(false));
    expect(isShown()).toBe(true);
    // Hidden while visible is false, the popup then sees the property turn true again; one that
    // followed the property would reopen here.
    act(() => ref.current!.hide());
    rerender(tree(true));
    expect(isShown()).toBe(false);
  });

  it.each([
    { overlayDismiss: true, afterOverlayTap: false },
    { overlayDismiss: false, afterOverlayTap: true },
  ])(
    'with overlayDismiss $overlayDismiss a tap outside leaves it shown: $afterOverlayTap',
    ({ overlayDismiss, afterOverlayTap }) => {
      const { ref } = renderPopup({ overlayDismiss });
      act(() => ref.current!.show());
      // A tap on the content never reaches the dimmed area.
      fireEvent.press(screen.getByText('content'));
      expect(isShown()).toBe(true);
      fireEvent.press(screen.getByTestId('popup-content-overlay'));
      expect(isShown()).toBe(afterOverlayTap);
    },
  );

  it('hides on a tap outside by default', () => {
    const { ref } = renderPopup();
    act(() => ref.current!.show());
    fireEvent.press(screen.getByTestId('popup-content-overlay'));
    expect(isShown()).toBe(false);
  });

  it.each([
    { closeOnAndroidBackButton: undefined, shownAfterBack: false },
    { closeOnAndroidBackButton: true, shownAfterBack: false },
    { closeOnAndroidBackButton: false, shownAfterBack: true },
  ])(
    'back button with closeOnAndroidBackButton $closeOnAndroidBackButton: shown after it $shownAfterBack',
    ({ closeOnAndroidBackButton, shownAfterBack }) => {
      // The undefined row leaves the property out altogether, so it checks the default.
      const { ref } = renderPopup(
        closeOnAndroidBackButton === undefined ? {} : { closeOnAndroidBackButton },
      );
      act(() => ref.current!.show());
      pressBack();
      expect(isShown()).toBe(shownAfterBack);
    },
  );

  it('hands the back button to onBackButtonPress instead of hiding, unless back is switched off', () => {
    const onBackButtonPress = jest.fn();
    const { ref } = renderPopup({ onBackButtonPress });
    act(() => ref.current!.show());
    pressBack();
    expect(onBackButtonPress).toHaveBeenCalledTimes(1);
    expect(isShown()).toBe(true);

    const off = jest.fn();
    // screen follows the latest render, so from here the queries look at this second popup, under
    // its own label.
    const second = renderPopup(
      { onBackButtonPress: off, closeOnAndroidBackButton: false },
      'other',
    );
    act(() => second.ref.current!.show());
    pressBack('other');
    expect(off).not.toHaveBeenCalled();
  });
});

describe('hidePopupForReset', () => {
  it('is unset until a popup is shown, and calling it then does nothing', () => {
    renderPopup();
    expect(getHidePopupForReset()).toBeUndefined();
    expect(() => hidePopupForReset()).not.toThrow();
  });

  it('hides the popup opened last, even after that one was hidden, and leaves the others open', () => {
    const a = React.createRef<PopupModal>();
    const b = React.createRef<PopupModal>();
    // Both popups share one tree, since screen would see just the second of two separate renders.
    render(
      <>
        <PopupModal ref={a} testID="popup-A">
          <Text>A</Text>
        </PopupModal>
        <PopupModal ref={b} testID="popup-B">
          <Text>B</Text>
        </PopupModal>
      </>,
    );
    act(() => a.current!.show());
    act(() => b.current!.show());
    act(() => b.current!.hide());

    // B opened last, so the hook is still B's although B is already hidden; the call leaves A
    // open.
    act(() => hidePopupForReset());
    expect(isShown('A')).toBe(true);
    expect(isShown('B')).toBe(false);

    // A is already open, yet showing it again must make it the hook's target, so the next call
    // closes it.
    act(() => a.current!.show());
    act(() => hidePopupForReset());
    expect(isShown('A')).toBe(false);
  });

  it('changes nothing once the popup that set it is gone', () => {
    const a = renderPopup({}, 'A');
    act(() => a.ref.current!.show());
    // Unmounting does not clear the hook, so it can still be called after its popup is gone and
    // must cope with that.
    const hook = getHidePopupForReset();
    a.unmount();
    expect(() => act(() => hook!())).not.toThrow();
  });
});
