/*
 * Checks the timer's small parts one at a time: plain functions get plain values, and components
 * are rendered over a fresh fixture whose store is changed inside act, so that they have redrawn
 * before the next query. The icon font, the colour scheme and the window size are replaced for all
 * tests, and the expected sizes and colours rest on those replacements. A scheme set with
 * mockReturnValue outlasts the test that set it, so tests that look for light colours set the
 * scheme first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, useColorScheme } from 'react-native';

import { AnimatedWave } from './AnimatedWave';
import { CongratulationPopup } from './CongratulationPopup';
import { focusLabel } from './focusLabel';
import { PhaseLabel } from './PhaseLabel';
import { PhasePill } from './PhasePill';
import { phaseNameKey, timeParts } from './phaseNames';
import { Popup, popupBackdrop } from './Popup';
import { TemplateSheet } from './TemplateSheet';
import { TimerButtons } from './TimerButtons';
import { freshFixture, renderWith } from './timerTestKit';
import rocket from './rocket.json';
import { phaseShare, wavePath } from './wavePath';

// Icons are drawn by a font; a stand-in that shows which glyph was asked for.
jest.mock('@expo/vector-icons', () => {
  // Jest lifts this mock above the imports, so the factory cannot use an imported Text and fetches
  // the real module itself.
  const { Text } = jest.requireActual('react-native');
  return {
    MaterialCommunityIcons: ({ name, testID }: { name: string; testID?: string }) => (
      <Text testID={testID}>{name}</Text>
    ),
  };
});
// The function must be the module's default export, because react-native hands out that same
// function as useColorScheme; this is what lets tests change its answer through jest.mocked.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));
// The popup sizes come from this window: 90 % of 400 is 360 and 80 % of 800 is 640.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 400, height: 800, scale: 1, fontScale: 1 })),
}));

describe('time display text', () => {
  // 59.6 must not round up to 60 seconds: it is floored to 59. 7200 / 60 gives 120 minutes, which
  // stay three digits because padStart only sets a least width. 1234.4 is 20 minutes and 34.4
  // seconds, shown as 34.
  it.each([
    [1500, '25', '00'],
    [59.6, '00', '59'],
    [7200, '120', '00'],
    [1234.4, '20', '34'],
  ])('%p s show as %s:%s', (t, minutes, seconds) => {
    expect(timeParts(t)).toEqual({ minutes, seconds });
  });
});

describe('phase names', () => {
  it('with four focus times per interval: focus, short, ..., long, then again', () => {
    // Nine phases reach one past the interval: 8 % 8 is 0, which gives the long break before
    // parity is looked at, and phase 9 is odd and so a focus time again.
    const kinds = Array.from({ length: 9 }, (_, i) => phaseNameKey(i + 1, 8));
    expect(kinds).toEqual([
      ...Array(3).fill(['timerSettings.focusTime', 'timerSettings.shortBreak']).flat(),
      'timerSettings.focusTime',
      'timerSettings.longBreak',
      'timerSettings.focusTime',
    ]);
  });

  // With a length of 2 each even phase is also a multiple of the length, so the long break check
  // catches it and the short break is not reached.
  it('with one focus time per interval every even phase is a long break', () => {
    expect([1, 2, 3, 4].map((q) => phaseNameKey(q, 2))).toEqual([
      'timerSettings.focusTime',
      'timerSettings.longBreak',
      'timerSettings.focusTime',
      'timerSettings.longBreak',
    ]);
  });
});

describe('wave geometry', () => {
  it('draws the curve from the level with control points at a quarter and half the width', () => {
    // A quarter of the offset 50 is 12.5, rounded up to 13: the curve starts at 400 - 13 = 387 and
    // ends at 400 + 13 = 413, while the control points take the full 50.
    expect(wavePath(400, 800, 400, 50)).toBe('M0 387 C100 350 200 450 400 413 L400 800 L0 800 Z');
  });

  // The last row has a length of 0, where a bare division would give Infinity; the share is
  // expected to be 1.
  it.each([
    [150, 300, 0.5],
    [0, 300, 0],
    [10, 0, 1],
  ])('%p s left of %p gives the share %p', (remaining, length, share) => {
    expect(phaseShare(remaining, length)).toBe(share);
  });
});

describe('focus chip label', () => {
  const tasks = [
    { id: 'a', name: 'A' },
    { id: 'b', name: 'B' },
    { id: 'c', name: 'C' },
  ];
  // With a note both tasks count as extra; without one, a task supplies the name and only the
  // other two are counted. The ids c, b, a still give A, so the order of taskIds does not decide
  // the name. An id that matches no task counts as nothing booked.
  it.each([
    ['a note and two tasks', { note: 'Write', taskIds: ['a', 'b'] }, 'Write +2'],
    ['no note and three tasks', { taskIds: ['c', 'b', 'a'] }, 'A +2'],
    ['no note and one task', { taskIds: ['b'] }, 'B'],
    ['nothing booked', {}, "I'm focusing on..."],
    ['ids of deleted tasks', { taskIds: ['gone'] }, "I'm focusing on..."],
  ])('%s', (_case, record, text) => {
    expect(focusLabel(record, tasks, "I'm focusing on...")).toBe(text);
  });
});

describe('phase pill and label before a run', () => {
  it('show Phase 1/8 with the Pomodoro icon and FOCUS TIME over SHORT BREAK', () => {
    const fixture = freshFixture();
    renderWith(
      <>
        <PhasePill />
        <PhaseLabel />
      </>,
      fixture,
    );
    expect(screen.getByText('Phase 1/8')).toBeTruthy();
    expect(screen.getByTestId('template-icon-12')).toBeTruthy();
    expect(screen.getByText('FOCUS TIME')).toBeTruthy();
    expect(screen.getByText('SHORT BREAK')).toBeTruthy();

    // No template has a focus time of 1234 s with these other values, so there is no active
    // template and no icon to draw.
    act(() => fixture.store.pomodoroSettings.setFocusTime(1234));
    expect(screen.queryByTestId(/template-icon/)).toBeNull();
  });

  it('follow the timer settings, not the values of the last run', () => {
    const fixture = freshFixture();
    renderWith(
      <>
        <PhasePill />
        <PhaseLabel />
      </>,
      fixture,
    );
    // One focus time per interval: a focus time, then the long break, then the end.
    act(() => fixture.store.pomodoroSettings.setNumberOfFocusTimes(1));
    expect(screen.getByText('Phase 1/2')).toBeTruthy();
    expect(screen.getByText('FOCUS TIME')).toBeTruthy();
    expect(screen.getByText('LONG BREAK')).toBeTruthy();
    expect(screen.queryByText('SHORT BREAK')).toBeNull();
  });

  it('redraw in a new language at once', () => {
    const fixture = freshFixture();
    renderWith(<PhaseLabel />, fixture);
    act(() => fixture.store.settings.setLanguage('de'));
    expect(screen.getByText('FOKUSZEIT')).toBeTruthy();
    act(() => fixture.store.settings.setLanguage('en'));
  });

  it('the last phase has no second line; a deleted project leaves a transparent dot', () => {
    const fixture = freshFixture();
    const { store } = fixture;
    // In manual mode phaseNumber reads currentPhase, which the test can set directly; in automatic
    // mode it would follow currentStateAndTime instead.
    store.settings.setStartNextPhaseAutomatically(false);
    store.pomodoro.start(false, store.settings.notificationType);
    const start = store.pomodoro.startTime as Date;
    // The day given here need not be the day of the start: editEntry below is given the id alone,
    // the start in milliseconds.
    store.statistics.addDataset(2025, 1, 1, {
      id: start.getTime(),
      startTime: start,
      ...store.pomodoro.values,
      finished: false,
    });
    store.statistics.editEntry(start.getTime(), { projectId: 'deleted' });
    renderWith(<PhaseLabel />, fixture);
    expect(StyleSheet.flatten(screen.getByTestId('phase-label-dot').props.style).backgroundColor).toBe('transparent');

    // currentPhase counts from 0, so 7 is phase 8 of 8, the long break that closes the interval.
    act(() => store.pomodoro.setCurrentPhase(7));
    expect(screen.getByText('LONG BREAK')).toBeTruthy();
    expect(screen.queryByText('FOCUS TIME')).toBeNull();
    expect(screen.queryByTestId('phase-label-dot')).toBeNull();
  });
});

describe('timer buttons', () => {
  const handlers = { onPressReset: jest.fn(), onPressPlayPause: jest.fn(), onPressSkip: jest.fn() };

  it('before a run: reset and skip drawn in the disabled colour and inert, play shows play', () => {
    jest.mocked(useColorScheme).mockReturnValue('light');
    renderWith(<TimerButtons {...handlers} />, freshFixture());
    expect(screen.UNSAFE_getAllByProps({ stroke: '#D9D9D9' })).toHaveLength(1); // the restart arrow
    expect(screen.UNSAFE_getAllByProps({ fill: '#D9D9D9' })).toHaveLength(2); // the skip triangle and bar
    fireEvent.press(screen.getByTestId('reset-button'));
    fireEvent.press(screen.getByTestId('skip-button'));
    fireEvent.press(screen.getByTestId('play-pause-button'));
    expect(handlers.onPressReset).not.toHaveBeenCalled();
    expect(handlers.onPressSkip).not.toHaveBeenCalled();
    expect(handlers.onPressPlayPause).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('play-pause-button').props.accessibilityLabel).toBe('Start the timer');
  });
});

describe('template sheet', () => {
  it('fills the active row, shows icon 0, names built-ins by key and saved ones as typed', () => {
    const fixture = freshFixture();
    const settings = fixture.store.pomodoroSettings;
    // These values are saved as a template with icon 0, a number that a plain truth test would
    // treat as no icon. Selecting the first template afterwards replaces them, so a later focus
    // time of 60 can only come from pressing the saved row.
    settings.setFocusTime(60);
    settings.setShortBreak(60);
    settings.setLongBreak(60);
    settings.setNumberOfFocusTimes(1);
    settings.addTemplate('my flow', 0);
    settings.templates[0].selectTemplate();
    const onClose = jest.fn();
    renderWith(<TemplateSheet bottomSheetModalRef={{ current: null }} onClose={onClose} />, fixture);

    expect(screen.getByTestId('template-row-0').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('template-icon-0')).toBeTruthy();
    expect(screen.getByText('my flow')).toBeTruthy();
    expect(screen.getByText('Stretching')).toBeTruthy();

    fireEvent.press(screen.getByText('my flow'));
    expect(fixture.store.pomodoroSettings.focusTime).toBe(60);
    expect(screen.getByTestId('template-row-3').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('template-row-0').props.accessibilityState.selected).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('popup', () => {
  // Both helpers are functions so that each call reads the popup rendered last.
  const boxStyle = () => StyleSheet.flatten(screen.getByTestId('popup-box').props.style);
  const backdropColour = () => StyleSheet.flatten(screen.getByTestId('popup-backdrop').props.style).backgroundColor;

  it('is 90 % by 80 % of the window with round corners, the whole window when full screen', () => {
    const fixture = freshFixture();
    renderWith(<Popup visible />, fixture);
    expect(boxStyle()).toMatchObject({ width: 360, height: 640, borderRadius: 16 });
    screen.unmount();
    renderWith(<Popup visible fullScreen />, fixture);
    expect(boxStyle()).toMatchObject({ width: 400, height: 800, borderRadius: 0 });
  });

  it('closes on the backdrop only', () => {
    const onClose = jest.fn();
    renderWith(<Popup visible onClose={onClose} />, freshFixture());
    // fireEvent.press climbs from the box to the nearest enabled press handler, so a box that let
    // its presses through to an enclosing backdrop would call onClose here.
    fireEvent.press(screen.getByTestId('popup-box'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('popup-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // A scheme of null, meaning none is known, takes the same backdrop as dark.
  it.each([
    ['light', 'rgba(0,0,0,0.5)'],
    ['dark', 'rgba(255,255,255,0.3)'],
    [null, 'rgba(255,255,255,0.3)'],
  ])('backdrop on the %s scheme is %s, channels in range', (scheme, colour) => {
    jest.mocked(useColorScheme).mockReturnValue(scheme as ReturnType<typeof useColorScheme>);
    renderWith(<Popup visible />, freshFixture());
    expect(backdropColour()).toBe(colour);
    expect(Object.values(popupBackdrop)).toContain(colour);
  });
});

describe('congratulation', () => {
  it('plays our rocket, says its texts and closes through Continue', () => {
    const onClose = jest.fn();
    renderWith(<CongratulationPopup visible onClose={onClose} />, freshFixture());
    const animation = screen.getByTestId('rocket-animation');
    expect(animation.props).toMatchObject({ autoPlay: true, resizeMode: 'contain' });
    // The animation receives its document as a JSON string; parsing it first compares the content,
    // not the spacing.
    expect(JSON.parse(animation.props.sourceJson)).toEqual(rocket);
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rocket-animation'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Continue'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('ships a 300 x 300 animation document that loops over its frames', () => {
    // The size equals the 300 by 300 box of rocketAnimationProps, so fitting needs no scaling.
    // Layers that span all frames from 0 to 60 leave no stretch of the loop without them.
    expect(rocket).toMatchObject({ w: 300, h: 300, ip: 0, op: 60 });
    expect(rocket.layers.every((layer) => layer.ip === 0 && layer.op === 60 && layer.shapes.length > 0)).toBe(true);
  });
});

describe('wave', () => {
  const pathOf = () => screen.UNSAFE_getByProps({ fill: '#e6b399' }).props;

  it('puts the mean line at half the height with half of a 300 s phase left, on the light scheme in #e6b399', () => {
    // The path is found by its light fill, and the popup tests leave the scheme on null, so it has
    // to be set back before rendering.
    jest.mocked(useColorScheme).mockReturnValue('light');
    const fixture = freshFixture();
    const { store } = fixture;
    store.settings.setStartNextPhaseAutomatically(false);
    store.pomodoro.start(false, store.settings.notificationType);
    store.pomodoro.nextPhase(false); // the 300 s short break
    store.pomodoro.setRemainingTime(150);
    renderWith(<AnimatedWave />, fixture);
    // Level 400 of 800 and the offset at its start, -50: R(-12.5) is -12, a half going up.
    const { animatedProps } = pathOf() as { animatedProps: { initial: { value: { d: string } } } };
    // The negative offset turns the wave over: the control points are 400 + 50 = 450 and 400 - 50
    // = 350, and the ends 400 + 12 = 412 and 400 - 12 = 388.
    expect(animatedProps.initial.value.d).toBe('M0 412 C100 450 200 350 400 388 L400 800 L0 800 Z');
    screen.unmount();
  });
});
