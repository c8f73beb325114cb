/*
 * Drives the form controls as a user would and checks what they draw and report: text fields, the
 * dropdown, the wheel and the validate functions. The wheel tests send scroll events by hand and
 * read the answer from two places, the onSelectedIndexChange calls and the shared scrollTo mock.
 * Row height and the sign of rest depend on the platform, so Platform.OS is set before rendering.
 * The hook after each test restores the platform, the real clock and the spies, and empties the
 * scrollTo record.
 */
import React, { useState } from 'react';
import { Keyboard, Platform, ScrollView, Text, View } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import FONT_AWESOME from '@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json';
import { Theme } from '../../core/config/theme';
import {
  AppInput,
  DismissKeyboardOnTap,
  HorizontalDivider,
  KeyboardDismissView,
  TextArea,
  TextInputWithTitle,
  TitledTextInput,
  VerticalDivider,
} from '../inputs/TextInputs';
import { DropdownPicker, type DropdownController } from '../inputs/DropdownPicker';
import { WheelPicker, WEB_REST_DELAY } from '../inputs/WheelPicker';
import { validate } from '../inputs/validate';

const originalOS = Platform.OS;
/**
 * One mock on the prototype serves every ScrollView instance, so a wheel's scrolling can be
 * checked without a ref to it. The double cast is there because the public type does not show the
 * prototype in this form.
 */
const scrollTo = (ScrollView as unknown as { prototype: { scrollTo: jest.Mock } }).prototype
  .scrollTo;

afterEach(() => {
  Platform.OS = originalOS;
  jest.useRealTimers();
  // Undoes the spies on Keyboard and TextInput. The scrollTo mock is kept and only its calls are
  // cleared, since tests that expect no scrolling would otherwise see those of an earlier wheel.
  jest.restoreAllMocks();
  scrollTo.mockClear();
});

describe('TitledTextInput', () => {
  it('shows its title and reports typing, focus and end of editing', () => {
    const onChange = jest.fn();
    const onFocus = jest.fn();
    const onEndEditing = jest.fn();
    render(
      <TitledTextInput
        testID="form-name-input"
        title="First name"
        placeholder="Your name"
        onChange={onChange}
        onFocus={onFocus}
        onEndEditing={onEndEditing}
      />,
    );
    expect(screen.getByText('First name')).toHaveStyle({ fontSize: 16 });
    const input = screen.getByPlaceholderText('Your name');
    fireEvent(input, 'focus', { nativeEvent: {} });
    fireEvent.changeText(input, 'ana');
    fireEvent(input, 'endEditing', { nativeEvent: { text: 'ana' } });
    // An empty argument list is a check in itself: the focus event is swallowed. The three
    // callbacks differ in what they get, as onChange receives the bare text and onEndEditing the
    // whole event.
    expect(onFocus).toHaveBeenCalledWith();
    expect(onChange).toHaveBeenCalledWith('ana');
    expect(onEndEditing).toHaveBeenCalledWith({ nativeEvent: { text: 'ana' } });
    expect(input.props.autoCapitalize).toBe('none');
    expect(input.props.placeholderTextColor).toBe('#b5b8b8');
    expect(input.props.keyboardType).toBe('default');
    expect(input.props.editable).toBe(true);
    expect(input).toHaveStyle({ height: 44, fontSize: 14 });
  });

  it('its own settings win over textInputAttrb, and password and read-only modes apply', () => {
    render(
      <TitledTextInput
        testID="form-pass-input"
        isPassword
        edit={false}
        textInputAttrb={{ multiline: true, autoCapitalize: 'words', secureTextEntry: false }}
      />,
    );
    const input = screen.getByTestId('form-pass-input');
    expect(input.props.multiline).toBe(true);
    expect(input.props.autoCapitalize).toBe('none');
    expect(input.props.secureTextEntry).toBe(true);
    expect(input.props.editable).toBe(false);
  });

  it('label mode draws the value as text, no input', () => {
    render(<TitledTextInput isLabel value="ana@example.com" title="Email" />);
    expect(screen.getByText('ana@example.com')).toHaveStyle({ fontSize: 16 });
    expect(screen.queryByText('Email')).toBeNull();
    // Matches on the host type name, so an input is counted once and not again for each component
    // wrapped around it. The second render, without isLabel, finds one and so proves that the
    // search works.
    expect(
      screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'TextInput'),
    ).toHaveLength(0);
    screen.unmount();
    render(<TitledTextInput value="ana@example.com" title="Email" />);
    expect(
      screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'TextInput'),
    ).toHaveLength(1);
  });

  it('TextInputWithTitle frames the input, the caller style last', () => {
    // The border is still there beside the pink background, so the caller's style is merged over
    // the frame and does not replace it.
    render(<TextInputWithTitle testID="i" style={{ backgroundColor: 'pink' }} />);
    expect(screen.getByTestId('i')).toHaveStyle({
      borderColor: Theme.color.border,
      backgroundColor: 'pink',
    });
  });
});

describe('end of editing in the browser', () => {
  const blurWith = (text: string) => ({ nativeEvent: { text } });

  // Each entry builds its element from fresh mocks, once per platform. TitledTextInput gets onBlur
  // through textInputAttrb and the other two as a prop. Either way the caller's onBlur has to run
  // as well as the component's own blur handling, not be replaced by it.
  it.each([
    [
      'TitledTextInput',
      (onEndEditing: jest.Mock, onBlur: jest.Mock) => (
        <TitledTextInput testID="field" onEndEditing={onEndEditing} textInputAttrb={{ onBlur }} />
      ),
    ],
    [
      'AppInput',
      (onEndEditing: jest.Mock, onBlur: jest.Mock) => (
        <AppInput testID="field" onEndEditing={onEndEditing} onBlur={onBlur} />
      ),
    ],
    [
      'TextArea',
      (onEndEditing: jest.Mock, onBlur: jest.Mock) => (
        <TextArea testID="field" onEndEditing={onEndEditing} onBlur={onBlur} />
      ),
    ],
  ])('%s reports the end of editing when the field is left on the web only', (_name, make) => {
    // iOS and Android raise endEditing themselves, so answering blur there too would report the
    // end twice. On the web the blur stands in for it and its event is handed on, which lets
    // callers read nativeEvent.text in the same way everywhere.
    for (const [os, ends] of [
      ['web', 1],
      ['ios', 0],
      ['android', 0],
    ] as const) {
      Platform.OS = os;
      const onEndEditing = jest.fn();
      const onBlur = jest.fn();
      render(make(onEndEditing, onBlur));
      fireEvent(screen.getByTestId('field'), 'blur', blurWith('ana'));
      expect(onBlur).toHaveBeenCalledTimes(1);
      expect(onEndEditing).toHaveBeenCalledTimes(ends);
      if (ends > 0) expect(onEndEditing).toHaveBeenCalledWith(blurWith('ana'));
      screen.unmount();
    }
  });
});

describe('other inputs and views', () => {
  it('AppInput focuses once when asked and draws leading and trailing elements', () => {
    const focus = jest.fn();
    // The spy has to be in place before render, because the field asks for focus while it mounts.
    // It sits on the prototype since the instance does not exist yet.
    jest.spyOn(require('react-native').TextInput.prototype, 'focus').mockImplementation(focus);
    const leading = 'Lead';
    const trailing = 'Trail';
    render(
      <AppInput
        focus
        placeholder="Search"
        leading={<Text>{leading}</Text>}
        trailing={<Text>{trailing}</Text>}
      />,
    );
    expect(focus).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Lead')).toBeTruthy();
    expect(screen.getByText('Trail')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search').props.placeholderTextColor).toBe(Theme.color.grey);
  });

  it("TextArea is multi-line, top aligned, and a caller's style replaces its own", () => {
    render(<TextArea placeholder="Notes" minHeight={80} maxHeight={160} />);
    const area = screen.getByPlaceholderText('Notes');
    expect(area.props.multiline).toBe(true);
    expect(area).toHaveStyle({ minHeight: 80, maxHeight: 160, textAlignVertical: 'top' });
    screen.unmount();
    // Here style replaces the default style as a whole: with only a height given, minHeight 80 is
    // gone. A caller that passes style must repeat the limits it still wants.
    render(<TextArea placeholder="Notes" minHeight={80} style={{ height: 30 }} />);
    expect(screen.getByPlaceholderText('Notes')).not.toHaveStyle({ minHeight: 80 });
  });

  it('a tap on the keyboard-dismiss views closes the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(
      <View>
        <KeyboardDismissView testID="form-dismiss">
          <Text>{'inside'}</Text>
        </KeyboardDismissView>
        <DismissKeyboardOnTap testID="form-dismiss-tap" />
      </View>,
    );
    fireEvent.press(screen.getByTestId('form-dismiss'));
    fireEvent.press(screen.getByTestId('form-dismiss-tap'));
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  it('dividers', () => {
    render(
      <View>
        <HorizontalDivider />
        <VerticalDivider style={{ width: 4 }} />
      </View>,
    );
    expect(screen.getByTestId('horizontal-divider')).toHaveStyle({
      height: 0.5,
      backgroundColor: Theme.color.lightGrey,
    });
    // The caller's width is merged in and the grey background stays. The two dividers use
    // different greys by default.
    expect(screen.getByTestId('vertical-divider')).toHaveStyle({
      width: 4,
      backgroundColor: Theme.color.grey,
    });
  });
});

describe('DropdownPicker', () => {
  const states = [
    { label: 'New York', value: 'NY' },
    { label: 'Texas', value: 'TX' },
  ];

  // An empty placeholder is treated like a missing one, so the box is never blank before a pick.
  it.each([undefined, ''])(
    'shows "Please select" for placeholder %p until a pick',
    (placeholder) => {
      const onChangeItem = jest.fn();
      render(
        <DropdownPicker items={states} placeholder={placeholder} onChangeItem={onChangeItem} />,
      );
      expect(screen.getByText('Please select')).toHaveStyle({
        fontSize: 16,
        color: Theme.color.grey,
      });
      expect(screen.getByTestId('angle-down')).toBeTruthy();
      fireEvent.press(screen.getByTestId('dropdown-box'));
      expect(screen.getByTestId('angle-up')).toBeTruthy();
      // No value prop is passed, so the picker has to remember the choice by itself. New York
      // disappearing shows that a pick also closes the list.
      fireEvent.press(screen.getByText('Texas'));
      expect(onChangeItem).toHaveBeenCalledWith({ label: 'Texas', value: 'TX' });
      expect(screen.getByText('Texas')).toBeTruthy();
      expect(screen.queryByText('New York')).toBeNull();
      expect(screen.queryByText('Please select')).toBeNull();
    },
  );

  it.each([
    ['angle-down', false],
    ['angle-up', true],
  ] as const)(
    "draws the icon font's %s glyph at 20 in the named colour grey (open: %p)",
    (glyph, open) => {
      render(<DropdownPicker items={states} onChangeItem={jest.fn()} />);
      if (open) fireEvent.press(screen.getByTestId('dropdown-box'));
      const box = screen.getByTestId(glyph);
      expect(box).toHaveStyle({ width: 20, height: 20 });
      // The glyph map gives a code point for each icon name, and the font draws that character as
      // the arrow. The test ID is on the 20 by 20 box, so the character is looked up inside it.
      const arrow = within(box).getByText(String.fromCodePoint(FONT_AWESOME[glyph]));
      expect(arrow).toHaveStyle({ fontFamily: 'FontAwesome', fontSize: 20, color: 'grey' });
    },
  );

  it('starts on the entry whose value is the number given as text', () => {
    const sizes = [
      { label: 'Two', value: '2' },
      { label: 'Three', value: '3' },
    ];
    // The number 3 finds the entry '3', so values are compared as text. A strict comparison would
    // miss it and show the placeholder.
    render(<DropdownPicker items={sizes} value={3} onChangeItem={jest.fn()} />);
    expect(screen.getByText('Three')).toBeTruthy();
  });

  it('shows the placeholder for a value no entry has', () => {
    render(
      <DropdownPicker items={states} value="CA" placeholder="State" onChangeItem={jest.fn()} />,
    );
    expect(screen.getByText('State')).toBeTruthy();
  });

  // Missing items and an empty list differ: the first puts in a single row labelled empty, the
  // second opens a list with no rows.
  it.each([
    ['no items', undefined, ['empty']],
    ['an empty list', [], []],
  ])('with %s the open list shows %j', (_name, items, labels) => {
    render(<DropdownPicker items={items} onChangeItem={jest.fn()} />);
    fireEvent.press(screen.getByTestId('dropdown-box'));
    const list = screen.getByTestId('dropdown-list');
    expect(list).toBeTruthy();
    expect(screen.queryAllByRole('menuitem').map((item) => item.props.testID)).toHaveLength(
      labels.length,
    );
    for (const label of labels) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  it('follows a new value from the caller and clears on the controller reset', () => {
    let controller: DropdownController | undefined;
    function Form() {
      const [value, setValue] = useState<string>('NY');
      return (
        <View>
          <DropdownPicker
            items={states}
            value={value}
            onChangeItem={jest.fn()}
            dropdownControllerRetriever={(c) => {
              // The picker hands its controller out through this callback, and the test keeps it
              // to call reset from outside the component.
              controller = c;
            }}
          />
          <Text onPress={() => setValue('TX')}>{'pick texas'}</Text>
        </View>
      );
    }
    render(<Form />);
    expect(screen.getByText('New York')).toBeTruthy();
    fireEvent.press(screen.getByText('pick texas'));
    expect(screen.getByText('Texas')).toBeTruthy();
    // reset clears only the picker's own choice, while Form still holds 'TX'. The placeholder
    // stays because the picker follows a change of value and does not copy the prop back on each
    // draw. act applies the state update before the next check.
    act(() => controller?.reset());
    expect(screen.getByText('Please select')).toBeTruthy();
  });

  it('draws separators only when asked, and takes no touch when disabled', () => {
    render(
      <DropdownPicker items={states} isRenderSeperator maxHeight={120} onChangeItem={jest.fn()} />,
    );
    fireEvent.press(screen.getByTestId('dropdown-box'));
    // Two items give one separator, so it is drawn between rows and not after the last.
    expect(screen.getAllByTestId('dropdown-separator')).toHaveLength(1);
    // maxHeight also sets the height, so the open list takes the full 120 even with two short
    // rows.
    expect(screen.getByTestId('dropdown-list')).toHaveStyle({ height: 120, maxHeight: 120 });
    screen.unmount();

    render(<DropdownPicker items={states} disabled onChangeItem={jest.fn()} />);
    fireEvent.press(screen.getByTestId('dropdown-box'));
    expect(screen.queryByTestId('dropdown-list')).toBeNull();
  });

  it('closes without a choice on a tap outside the list', () => {
    const onChangeItem = jest.fn();
    render(<DropdownPicker items={states} onChangeItem={onChangeItem} />);
    fireEvent.press(screen.getByTestId('dropdown-box'));
    // Closing this way must not report anything; callers can take each onChangeItem call as a real
    // pick.
    fireEvent.press(screen.getByTestId('dropdown-overlay'));
    expect(screen.queryByTestId('dropdown-list')).toBeNull();
    expect(onChangeItem).not.toHaveBeenCalled();
  });
});

describe('WheelPicker', () => {
  // The label is one ahead of the index: index 4 reads '5 pm'.
  const hours = Array.from({ length: 10 }, (_, i) => `${i + 1} pm`);
  const label = (item: string) => item;
  const scrollEvent = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

  // Goes through every row, not just the chosen one, so a row left bold from an earlier choice
  // fails as well.
  function expectChosen(index: number) {
    hours.forEach((hour, i) => {
      const look =
        i === index
          ? { color: Theme.color.bluePrimary, ...Theme.FONT_TYPE.TT_COMMONS_BOLD }
          : { color: Theme.color.darkGrey, ...Theme.FONT_TYPE.TT_COMMONS_REGULAR };
      expect(screen.getByText(hour)).toHaveStyle(look);
    });
  }

  it('starts at its index, reporting it when shown and after the first layout', () => {
    const onChange = jest.fn();
    render(
      <WheelPicker
        data={hours}
        selectedIndex={4}
        labelExtractor={label}
        onSelectedIndexChange={onChange}
      />,
    );
    // Rows are 63 high here, so index 4 sits at 252. The first jump is not animated, which puts
    // the wheel in place without a visible turn; the one after layout is.
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 4 * 63, animated: false });
    expect(onChange.mock.calls).toEqual([[4]]);
    expectChosen(4);
    fireEvent(screen.getByTestId('wheel-picker-scroll'), 'contentSizeChange', 300, 800);
    // The same index is reported twice, once when shown and once when the content has its size. A
    // handler for onSelectedIndexChange must therefore cope with repeats.
    expect(onChange.mock.calls).toEqual([[4], [4]]);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 4 * 63, animated: true });
  });

  // An unscrolled wheel already rests on row 0, so no jump is needed. The report still comes,
  // which lets a caller learn the starting choice without special handling of 0.
  it('does not jump when shown at index 0 but still reports it', () => {
    const onChange = jest.fn();
    render(<WheelPicker data={hours} labelExtractor={label} onSelectedIndexChange={onChange} />);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(onChange).toHaveBeenCalledWith(0);
  });

  // The row is the offset divided by the row height, 63 on iOS and 60 on Android, rounded with
  // halves going up. On iOS 189 + 31 = 220 gives 3.49 and row 3, while 220.5 gives 3.5 and row 4.
  // On Android 209 gives row 3 and 210 row 4; 540 is the last row, 9.
  it.each([
    ['ios', 3 * 63, 3],
    ['ios', 3 * 63 + 31, 3],
    ['ios', 3 * 63 + 31.5, 4],
    ['android', 3 * 60, 3],
    ['android', 3 * 60 + 29, 3],
    ['android', 3 * 60 + 30, 4],
    ['android', 9 * 60, 9],
  ])('on %s a wheel at rest at offset %p chooses row %p', (os, offset, index) => {
    Platform.OS = os as typeof Platform.OS;
    const onChange = jest.fn();
    render(<WheelPicker data={hours} labelExtractor={label} onSelectedIndexChange={onChange} />);
    onChange.mockClear();
    const wheel = screen.getByTestId('wheel-picker-scroll');
    // Offsets passed on the way report nothing. Native platforms announce rest with
    // momentumScrollEnd, and only then is a row chosen, so a long spin gives one report.
    fireEvent.scroll(wheel, scrollEvent(offset / 2));
    fireEvent.scroll(wheel, scrollEvent(offset));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent(wheel, 'momentumScrollEnd', scrollEvent(offset));
    expect(onChange.mock.calls).toEqual([[index]]);
    expectChosen(index);
  });

  it('ignores a bounce past either end', () => {
    const onChange = jest.fn();
    render(<WheelPicker data={hours} labelExtractor={label} onSelectedIndexChange={onChange} />);
    onChange.mockClear();
    const wheel = screen.getByTestId('wheel-picker-scroll');
    // An offset of -40 is nearest to row -1, and 630 / 63 is row 10, one past the last index. Both
    // are dropped and not clamped, so a bounce causes no report and never hands out an index
    // outside the data.
    fireEvent.scroll(wheel, scrollEvent(-40));
    fireEvent(wheel, 'momentumScrollEnd', scrollEvent(-40));
    fireEvent.scroll(wheel, scrollEvent(10 * 63));
    fireEvent(wheel, 'momentumScrollEnd', scrollEvent(10 * 63));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a new selectedIndex redraws that row in bold without scrolling', () => {
    const onChange = jest.fn();
    function Owner() {
      const [index, setIndex] = useState(1);
      return (
        <View>
          <WheelPicker
            data={hours}
            selectedIndex={index}
            labelExtractor={label}
            onSelectedIndexChange={onChange}
          />
          <Text onPress={() => setIndex(6)}>{'later'}</Text>
        </View>
      );
    }
    render(<Owner />);
    // Mounting at index 1 has already scrolled and reported; clearing both mocks leaves only what
    // the new index causes.
    scrollTo.mockClear();
    onChange.mockClear();
    fireEvent.press(screen.getByText('later'));
    // A change from the caller comes back through onChange too. An owner that stores the reported
    // index gets the value it has just set, so the exchange ends there.
    expect(onChange.mock.calls).toEqual([[6]]);
    expectChosen(6);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('on the web takes 150 ms without a scroll as rest, snaps to the nearest row and reports', () => {
    Platform.OS = 'web';
    jest.useFakeTimers();
    const onChange = jest.fn();
    render(<WheelPicker data={hours} labelExtractor={label} onSelectedIndexChange={onChange} />);
    onChange.mockClear();
    const wheel = screen.getByTestId('wheel-picker-scroll');
    // The web case has no momentumScrollEnd, so rest is a pause in scroll events. The second
    // scroll, 149 ms after the first, restarts the wait: another 149 ms pass without a report
    // although 298 ms have gone by in all. One more millisecond ends it, and 205 / 60 = 3.42 snaps
    // back to row 3 at offset 180.
    fireEvent.scroll(wheel, scrollEvent(100));
    act(() => jest.advanceTimersByTime(WEB_REST_DELAY - 1));
    fireEvent.scroll(wheel, scrollEvent(205));
    act(() => jest.advanceTimersByTime(WEB_REST_DELAY - 1));
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 3 * 60, animated: true });
    expect(onChange.mock.calls).toEqual([[3]]);
    expectChosen(3);

    // The snap's own scroll settles on the chosen row: no second report.
    fireEvent.scroll(wheel, scrollEvent(180));
    act(() => jest.advanceTimersByTime(WEB_REST_DELAY));
    expect(onChange.mock.calls).toEqual([[3]]);
  });

  it.each([
    ['ios', 63],
    ['android', 60],
    ['web', 60],
  ])('on %s a tapped row is chosen at once and scrolled to the middle', (os, pitch) => {
    Platform.OS = os as typeof Platform.OS;
    // The fake clock is needed for the web case, where the rest delay has to run out below; on the
    // other platforms it does no harm.
    jest.useFakeTimers();
    const onChange = jest.fn();
    render(<WheelPicker data={hours} labelExtractor={label} onSelectedIndexChange={onChange} />);
    onChange.mockClear();
    fireEvent.press(screen.getByText('3 pm'));
    expect(onChange.mock.calls).toEqual([[2]]);
    expectChosen(2);
    // '3 pm' is index 2, so the target is 126 on iOS and 120 on Android and the web.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 2 * pitch, animated: true });

    // The wheel's own scroll there, however it settles, chooses nothing else.
    const wheel = screen.getByTestId('wheel-picker-scroll');
    fireEvent.scroll(wheel, scrollEvent(pitch));
    fireEvent.scroll(wheel, scrollEvent(2 * pitch));
    fireEvent(wheel, 'momentumScrollEnd', scrollEvent(2 * pitch));
    act(() => jest.advanceTimersByTime(WEB_REST_DELAY));
    // Checks the index and not the number of calls, since settling on the tapped row may report it
    // again. What must not appear is index 1, which the wheel passes on its way.
    expect(onChange.mock.calls.every(([index]) => index === 2)).toBe(true);
    expectChosen(2);
  });

  it('a tap on a row of a wheel that does not turn changes nothing', () => {
    const onChange = jest.fn();
    render(
      <WheelPicker
        data={hours}
        selectedIndex={1}
        labelExtractor={label}
        onSelectedIndexChange={onChange}
        enabled={false}
      />,
    );
    // Showing the wheel at index 1 scrolls and reports as usual even when it is disabled, so those
    // calls are cleared before the tap.
    onChange.mockClear();
    scrollTo.mockClear();
    fireEvent.press(screen.getByText('5 pm'));
    expect(onChange).not.toHaveBeenCalled();
    expect(scrollTo).not.toHaveBeenCalled();
    expectChosen(1);
  });

  it('draws a fade only with a background colour, and stops scrolling when disabled', () => {
    render(
      <WheelPicker data={hours} labelExtractor={label} backgroundColor="#FFFFFF" enabled={false} />,
    );
    // The fade lies over the rows, and without pointerEvents none it would catch the touches meant
    // for them.
    expect(screen.getByTestId('wheel-picker-fade')).toHaveStyle({ pointerEvents: 'none' });
    expect(screen.getByTestId('wheel-picker-scroll').props.scrollEnabled).toBe(false);
    screen.unmount();
    render(<WheelPicker data={hours} labelExtractor={label} />);
    expect(screen.queryByTestId('wheel-picker-fade')).toBeNull();
    expect(screen.getByTestId('wheel-picker-scroll').props.scrollEnabled).toBe(true);
  });
});

describe('validate', () => {
  // Ten digits are needed, with optional separators; the brackets need not be paired. Neither the
  // area code nor the next group may start with 1, which is why 112 and 155 fail.
  it.each([
    ['(212) 555-1234', true],
    ['212.555.1234', true],
    ['2125551234', true],
    ['212 555 1234', true],
    ['(212 555 1234', true],
    ['212) 555-1234', true],
    ['112-555-1234', false],
    ['212-155-1234', false],
    ['212-555-123', false],
    ['212-555-12345', false],
    ['', false],
    [undefined, false],
  ])('isValidPhone(%p) is %p', (text, result) => {
    expect(validate.isValidPhone(text)).toBe(result);
  });

  it.each([
    ['ana@example.com', true],
    ['ana.maria@mail.example.co', true],
    ['"ana maria"@example.com', true],
    ['ana@[999.1.1.1]', true],
    ['ana@sub-domain.example.org', true],
    ['ana..maria@example.com', false],
    ['.ana@example.com', false],
    ['ana.@example.com', false],
    ['ana@example.c', false],
    ['ana@[1.2.3]', false],
    ['ana@example', false],
    ['ana maria@example.com', false],
    ['ana@exa_mple.com', false],
    ['', false],
  ])('isEmail(%p) is %p', (text, result) => {
    expect(validate.isEmail(text)).toBe(result);
  });

  describe('isValidBirthday', () => {
    beforeEach(() => {
      // Fixes today as 5 March 2026, which makes 5 March 2005 a 21st birthday: that day passes and
      // 6 March 2005, one day short, fails. Noon UTC keeps the local date on the 5th from UTC-12
      // up to just under UTC+12.
      jest.useFakeTimers({ now: new Date('2026-03-05T12:00:00Z') });
    });

    it.each([
      ['5', '3', '2005', true],
      ['05', '03', '2005', true],
      ['6', '3', '2005', false],
      ['1', '1', '1980', true],
      ['4', '3', '2005', true],
      ['31', '2', '2000', false],
      ['', '3', '2000', false],
      ['5', undefined, '2000', false],
      ['5', '3', 'abcd', false],
    ])('day %p month %p year %p is %p', (day, month, year, result) => {
      expect(validate.isValidBirthday(day, month, year)).toBe(result);
    });
  });

  // Everything but digits goes first, then a run of leading zeros shrinks to a single one: '0005'
  // becomes '05', not '5'. Zeros further in stay, as in 105.
  it.each([
    ['0005', '05'],
    ['00', '0'],
    ['0', '0'],
    ['$1,250', '1250'],
    ['abc', ''],
    ['105', '105'],
    ['', ''],
  ])('formatTipCredits(%p) is %p', (text, result) => {
    expect(validate.formatTipCredits(text)).toBe(result);
  });

  it('the other checks', () => {
    expect([validate.isZipCode('1abc'), validate.isZipCode('a123')]).toEqual([true, false]);
    expect([validate.isNumber('0123'), validate.isNumber('12a'), validate.isNumber('')]).toEqual([
      true,
      false,
      false,
    ]);
    expect([validate.isPhoneNumber('0212345678xyz'), validate.isPhoneNumber('0012345678')]).toEqual(
      [true, false],
    );
    expect(validate.cleanPhone('(212) 555-1234')).toBe('2125551234');
    expect(validate.cleanPhone('')).toBe('');
    expect(validate.removeAllNotNumber('+1 (212) 555')).toBe('1212555');
    expect(validate.replaceOneLetter('+1212', '+1', '')).toBe('212');
    expect(validate.replaceOneLetter('212', '+1', '')).toBe('212');
    // Empty text gives null and not an empty string, so callers have to handle null. When the
    // searched part is absent, the text comes back unchanged.
    expect(validate.replaceOneLetter('', '+1', '')).toBeNull();
    expect(validate.isPhoneNumberContact('2125551234')).toBe(true);
    expect(validate.isUserName('ana.m_1@x')).toBe(true);
    expect(validate.isUserName('ana m')).toBe(false);
    expect(validate.isNameOfPlace('Apt. 4-B')).toBe(true);
    expect(validate.isNameOfPlace('Apt #4')).toBe(false);
    expect(validate.isStreetAddress('   ')).toBe(false);
    expect(validate.isStreetAddress('x'.repeat(256))).toBe(false);
    expect(validate.isCityOrState('St. Paul-Minneapolis')).toBe(true);
    expect(validate.isCityOrState('')).toBe(false);
    // A frozen object keeps its members from being replaced, so jest.spyOn cannot stand in for one
    // of these checks.
    expect(Object.isFrozen(validate)).toBe(true);
  });
});
