/*
 * Renders the shell's small building blocks (tags, buttons, header, banner, input, switch) and
 * checks what a user would see or trigger. Before each test a new store is made and the device
 * scheme is set to light; `show` renders an element around that store. Callbacks made by `action`
 * and the haptics of that world write to one shared `log`, so a test can check the order of
 * effects as well as their number. Colours are compared with the palettes in colorTable, read from
 * the flattened styles of the rendered nodes.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Banner, BannerType } from './Banner';
import { colorTable } from './colorTable';
import { FilterTag } from './FilterTag';
import { Header } from './Header';
import { HighlightedLink } from './HighlightedLink';
import { IconTag } from './IconTag';
import { Input } from './Input';
import { PrimaryButton, SecondaryButton } from './Button';
import { SelectableBox } from './SelectableBox';
import { Successful } from './Successful';
import { SwitchSetting } from './SwitchSetting';
import { Tag } from './Tag';
import { deviceScheme, freshWorld, inApp } from './testSupport';

/**
 * Jest hoists jest.mock above these declarations and lets its factory refer to outer variables
 * only when their names begin with "mock", so the prefix has to stay.
 */
const mockBack = jest.fn();
const mockReplace = jest.fn();
let mockCanGoBack = true;
// The router reads the variables when a component calls it, not when the mock is set up. That is
// why a test can change mockCanGoBack just before rendering.
jest.mock('expo-router', () => ({
  useRouter: () => ({ back: mockBack, replace: mockReplace, canGoBack: () => mockCanGoBack }),
}));

const light = colorTable.light;
const dark = colorTable.dark;

/**
 * Styles may arrive as nested arrays or be absent. Flattening gives one object in which later
 * entries win, and the empty object lets callers read a property without a null check.
 */
const flat = (style: unknown): Record<string, unknown> =>
  (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

let log: string[];
let store: ReturnType<typeof freshWorld>['store'];

// The log array is replaced before freshWorld receives it, so the haptics of this world and the
// test's own actions write to the same list. mockCanGoBack is reset because one Header test sets
// it to false.
beforeEach(() => {
  log = [];
  ({ store } = freshWorld(log));
  mockBack.mockClear();
  mockReplace.mockClear();
  mockCanGoBack = true;
  deviceScheme('light');
});

afterEach(() => jest.restoreAllMocks());

/**
 * The store is looked up at call time, so show works only inside a test, after beforeEach has run.
 */
const show = (element: React.ReactElement) => render(inApp(store, element));
/**
 * Pushes its name to whichever `log` is current when it is called. This matters for elements built
 * in an it.each table, which are created before any beforeEach has assigned the log.
 */
const action = (name = 'action') => jest.fn(() => log.push(name));

describe('pressables with a light haptic', () => {
  it.each([
    ['SelectableBox', (onPress: () => void) => <SelectableBox text="+" onPress={onPress} />, '+'],
    ['Tag', (onPress: () => void) => <Tag text="Pomodoro" onPress={onPress} />, 'Pomodoro'],
    ['FilterTag', (onPress: () => void) => <FilterTag text="Work" onPress={onPress} />, 'Work'],
  ])('%s calls its action first, then plays one light impact per press', (_name, make, label) => {
    const onPress = action();
    show(make(onPress));
    fireEvent.press(screen.getByText(label));
    fireEvent.press(screen.getByText(label));
    // Two presses give two complete pairs. A haptic played before the action, or one missing on
    // the second press, would change this list.
    expect(log).toEqual(['action', 'haptic', 'action', 'haptic']);
  });

  // Two of the elements do have a long-press action, so the empty log also shows that an ordinary
  // press doesn't fall through to it. The keys are there because the elements sit in an array
  // literal.
  it.each([
    ['SelectableBox', <SelectableBox key="b" text="+" onLongPress={action('long')} />, '+'],
    ['Tag', <Tag key="t" text="Now" onLongPress={action('long')} />, 'Now'],
    ['FilterTag', <FilterTag key="f" text="Work" />, 'Work'],
  ])('%s without onPress is inert and silent', (_name, element, label) => {
    show(element);
    fireEvent.press(screen.getByText(label));
    expect(log).toEqual([]);
  });

  it('a Tag without onPress is no pressable at all, even with onLongPress', () => {
    show(<Tag text="Now" onLongPress={action('long')} />);
    expect(screen.queryByRole('button')).toBeNull();
    // Looks at host nodes only, whose type is a string. The Tag component itself holds onLongPress
    // as a prop and would otherwise be found although nothing on screen can be pressed.
    const hostsWithHandlers = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && (n.props.onLongPress || n.props.onPress),
    );
    expect(hostsWithHandlers).toHaveLength(0);
  });

  // onPress is supplied here because a Tag without it is not pressable and would have no button to
  // long-press. The log holding "long" alone rules out both a haptic and the ordinary action.
  it('long presses carry no haptic', () => {
    const onLongPress = action('long');
    show(<Tag text="Pomodoro" onPress={action()} onLongPress={onLongPress} />);
    fireEvent(screen.getByRole('button'), 'longPress');
    expect(log).toEqual(['long']);
  });

  it('HighlightedLink calls its action without a haptic', () => {
    const onPress = action();
    show(<HighlightedLink text="Select calendar" onPress={onPress} />);
    fireEvent.press(screen.getByText('Select calendar'));
    expect(log).toEqual(['action']);
    expect(screen.getByLabelText('An arrow right indicating the elements navigation')).toBeTruthy();
  });

  it('a failing haptic never reaches the caller', () => {
    const { ports } = freshWorld(log);
    ports.haptics.fail('lightImpact');
    const onPress = action();
    render(inApp(store, <SelectableBox text="+" onPress={onPress} />));
    expect(() => fireEvent.press(screen.getByText('+'))).not.toThrow();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('icons', () => {
  it.each([
    [undefined, light.text],
    [{ tintColor: 'white' }, 'white'],
  ])('a Tag draws its glyph icon in the text colour unless imageStyle recolours it (%p)', async (imageStyle, color) => {
    show(<Tag icon="dumbbell" text="Workout" imageStyle={imageStyle} />);
    const box = screen.getByLabelText('An optional icon selected for the template');
    // the glyph font loads first
    await waitFor(() => {
      // Keeps the host nodes whose style sets a colour. Comparing the whole list with a single
      // entry demands exactly one coloured node, so a second one left in the default colour would
      // fail too.
      const tinted = box.findAll((n) => typeof n.type === 'string' && flat(n.props.style).color !== undefined);
      expect(tinted.map((n) => flat(n.props.style).color)).toEqual([color]);
    });
  });
});

describe('SelectableBox values', () => {
  // With the subtitle, 1500 seconds become 1500 / 60 = 25 with "Min", while 90 is no whole number
  // of minutes and stays in seconds. Zero has no unit line. Without the subtitle the number is
  // shown unconverted, so 60 stays "60" rather than becoming 1.
  it.each([
    [1500, true, ['25', 'Min']],
    [90, true, ['90', 'Sec']],
    [0, true, ['0']],
    [4, false, ['4']],
    [60, false, ['60']],
  ])('%p (subtitle %p) shows %p', (value, showSubtitle, lines) => {
    show(<SelectableBox value={value} showSubtitle={showSubtitle} />);
    // Matching the host type "Text" counts each text once, since the component around it carries
    // the same children.
    const texts = screen.UNSAFE_root.findAll(
      (n) => typeof n.props.children === 'string' && (n.type as unknown) === 'Text',
    );
    expect(texts.map((n) => n.props.children)).toEqual(lines);
  });
});

describe('FilterTag', () => {
  // The limit and the cut differ: 22 characters pass unchanged, while 23 are cut to the first 20
  // plus three dots, which is again 23 characters long.
  it.each([
    ['a'.repeat(22), 'a'.repeat(22)],
    ['b'.repeat(23), `${'b'.repeat(20)}...`],
  ])('shortens labels longer than 22 characters', (text, shown) => {
    show(<FilterTag text={text} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('active: filled in the text colour, label in the background colour, with the dot', () => {
    // The given colour reaches only the dot. Fill and border take the palette's text colour, so
    // the label needs the background colour to stay readable.
    show(<FilterTag text="Work" color="#2354F2" active onPress={() => undefined} />);
    expect(flat(screen.getByRole('button').props.style)).toMatchObject({
      backgroundColor: light.text,
      borderColor: light.text,
    });
    expect(flat(screen.getByText('Work').props.style).color).toBe(light.background);
    expect(flat(screen.getByTestId('filter-tag-dot').props.style).backgroundColor).toBe('#2354F2');
  });
});

describe('IconTag', () => {
  // By the brightness formula #CDCDCD gives 205, above the threshold of 128, hence black. #FF5800
  // gives 127.901, just below it, hence white.
  it.each([
    ['#CDCDCD', 'black'],
    ['#FF5800', 'white'],
    ['#FF5800FF', 'white'], // unreadable colour: the brand primary's contrast, no crash
  ])('on %s draws its text in %s', (primaryColor, color) => {
    show(<IconTag primaryColor={primaryColor} text="4" />);
    expect(flat(screen.getByText('4').props.style).color).toBe(color);
  });
});

describe('buttons', () => {
  it('a disabled PrimaryButton shows the disabled colour over a caller colour and ignores presses', () => {
    const onPress = action();
    // The caller's background is passed on purpose: the disabled colour has to be applied after
    // the caller's style to win.
    show(<PrimaryButton text="Save" onPress={onPress} disabled style={{ backgroundColor: '#FF5800' }} />);
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(screen.getByRole('button').props.style).backgroundColor).toBe(light.disabled);
  });

  it('loading alone does not block presses and shows the spinner in place of the label', () => {
    const onPress = action();
    // No `disabled` here, so a caller that wants to prevent a second submission while loading has
    // to pass it as well.
    show(<PrimaryButton text="Send" onPress={onPress} loading />);
    expect(screen.queryByText('Send')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('button-loading')).toBeTruthy();
  });

  it('shows the subtitle only when it is non-empty', () => {
    show(<PrimaryButton text="Start" subTitle="" />);
    // The pattern matches any text of at least one character, so a single match means that only
    // the label is visible.
    expect(screen.getAllByText(/./)).toHaveLength(1);
    screen.rerender(inApp(store, <PrimaryButton text="Start" subTitle="25 min" />));
    expect(screen.getByText('25 min')).toBeTruthy();
  });

  it('a disabled SecondaryButton keeps its border, takes the disabled colour and ignores presses', () => {
    const onPress = action();
    show(<SecondaryButton text="Delete account" onPress={onPress} />);
    // The border is read from the enabled button first and then expected unchanged, so the test
    // holds whatever border the component uses.
    const { borderColor, borderWidth } = flat(screen.getByRole('button').props.style);
    screen.rerender(inApp(store, <SecondaryButton text="Delete account" onPress={onPress} disabled />));
    fireEvent.press(screen.getByText('Delete account'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(screen.getByRole('button').props.style)).toMatchObject({
      backgroundColor: light.disabled,
      borderColor,
      borderWidth,
    });
  });
});

describe('Header', () => {
  it('without text or options: back arrow, no title, a spacer at the right', () => {
    show(<Header />);
    expect(screen.getByRole('button', { name: 'An arrow left indicating navigating back' })).toBeTruthy();
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    expect(screen.getByTestId('header-spacer')).toBeTruthy();
  });

  it('with an empty options list there is no spacer', () => {
    // An empty list counts as options being given: only leaving the prop out yields the spacer.
    // The title is limited to one line.
    show(<Header text="Language" options={[]} />);
    expect(screen.queryByTestId('header-spacer')).toBeNull();
    expect(screen.getByText('Language').props.numberOfLines).toBe(1);
  });

  it('the back arrow goes one step back', () => {
    show(<Header text="Language" />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  it('opened by its address, the back arrow leads to the start', () => {
    // With no history to go back to, a plain back() would lead nowhere, so the header replaces the
    // current route with the start route.
    mockCanGoBack = false;
    show(<Header text="Language" />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(mockBack).not.toHaveBeenCalled();
    expect(mockReplace).toHaveBeenCalledWith('/');
  });
});

describe('Banner', () => {
  it('calls its action only when it has one', () => {
    const onPress = action();
    show(<Banner type={BannerType.INFO} text="Saved in your calendar" onPress={onPress} />);
    fireEvent.press(screen.getByText('Saved in your calendar'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Rerendering the same banner without onPress must also drop the button role, not merely
    // ignore the press.
    screen.rerender(inApp(store, <Banner type={BannerType.INFO} text="Saved in your calendar" />));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('an unknown type gives neither background nor icon', () => {
    // The cast gets a value outside the enum past the compiler, to show that the banner still
    // renders without an icon.
    show(<Banner type={'OTHER' as BannerType} text="?" />);
    expect(screen.queryByLabelText('An error, warning or info icon indicating the type of alert')).toBeNull();
  });
});

describe('Input', () => {
  it('counts towards maxLength and refuses more', () => {
    show(<Input value="Hello" maxLength={40} onChangeText={() => undefined} />);
    // "Hello" has five characters, hence 5/40. The limit is also handed to the native field, which
    // does the refusing.
    expect(screen.getByText('5/40')).toBeTruthy();
    expect(screen.getByDisplayValue('Hello').props.maxLength).toBe(40);
  });

  it('disabled: faded and read-only; no counter without maxLength', () => {
    show(<Input value="Hello" />);
    // The enabled opacity is taken as the reference, with an unset one counting as 1, so the test
    // asks only for a fainter field and not for a certain value.
    const opacity = flat(screen.getByDisplayValue('Hello').props.style).opacity;
    screen.rerender(inApp(store, <Input value="Hello" disabled />));
    const field = screen.getByDisplayValue('Hello');
    expect(field.props.editable).toBe(false);
    expect(flat(field.props.style).opacity).toBeLessThan(Number(opacity ?? 1));
    // The counter is recognised by its slash, so no text containing one may appear.
    expect(screen.queryByText(/\//)).toBeNull();
  });
});

describe('SwitchSetting', () => {
  it('reports the new value and keeps showing the given one', () => {
    const onChange = jest.fn();
    // The switch is controlled: the test never passes the new value back, so it must still show
    // false after reporting true.
    show(<SwitchSetting text="Reminder" value={false} onChange={onChange} />);
    fireEvent(screen.getByLabelText('Reminder'), 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith(true);
    expect(screen.getByLabelText('Reminder').props.value).toBe(false);
  });

  // No accent and the brand primary both give the fixed light accent. Another colour becomes its
  // own see-through version at 0.3: #0063FF has the channels 0, 99 and 255.
  it.each([
    [undefined, '#FEDEBE'],
    ['#FF5800', '#FEDEBE'],
    ['#0063FF', 'rgba(0, 99, 255, 0.3)'],
  ])('with the accent %p the track of a switch that is on is %s', (primaryColor, track) => {
    show(<SwitchSetting text="Reminder" value onChange={jest.fn()} primaryColor={primaryColor} />);
    // The host switch may carry the track colour under either of two props, so the second is read
    // when the first is absent.
    expect(
      screen.getByLabelText('Reminder').props.trackColor?.true ?? screen.getByLabelText('Reminder').props.onTintColor,
    ).toBe(track);
  });

  it('disabled: a faded label and a switch that cannot be flipped', () => {
    show(<SwitchSetting text="Reminder" value onChange={jest.fn()} />);
    const opacity = flat(screen.getByText('Reminder').props.style).opacity;
    screen.rerender(inApp(store, <SwitchSetting text="Reminder" value onChange={jest.fn()} disabled />));
    expect(flat(screen.getByText('Reminder').props.style).opacity).toBeLessThan(Number(opacity ?? 1));
    expect(screen.getByLabelText('Reminder').props.disabled).toBe(true);
  });
});

describe('Successful', () => {
  // The device scheme stays light from beforeEach, so a part that ignored the colorScheme prop
  // would show the light palette's colours and fail.
  it('draws in the scheme it is given, over the device scheme', () => {
    const onPress = action();
    show(
      <Successful
        title="Thank you"
        subTitle="We will answer soon"
        buttonText="Done"
        onPress={onPress}
        colorScheme="dark"
      />,
    );
    expect(screen.getByTestId('success-animation-dark')).toBeTruthy();
    // The device is light; every colour is the dark palette's.
    expect(flat(screen.getByText('Thank you').props.style).color).toBe(dark.text);
    expect(flat(screen.getByText('We will answer soon').props.style).color).toBe(dark.text2);
    // The button inverts the palette: its fill is the dark scheme's text colour, #F3F3F7, and its
    // label the background colour, #000.
    expect(flat(screen.getByRole('button').props.style).backgroundColor).toBe(dark.text);
    expect(flat(screen.getByText('Done').props.style).color).toBe(dark.background);
    fireEvent.press(screen.getByText('Done'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
