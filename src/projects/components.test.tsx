/*
 * Checks the small display parts on their own: duration text, ring slices, cards, tabs and the
 * alert. Pure functions are called directly, while components that need the app's surroundings are
 * rendered by renderIn in a fresh world. Two tests change something global, the language and the
 * timers, and set it back at their end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Text } from 'react-native';

import { Duration } from './Duration';
import { OveltaAlert } from './OveltaAlert';
import { ringSlices } from './pieGeometry';
import { applyLanguage } from '../texts';
import { creationMonth, ProjectCard } from './ProjectCard';
import { Tabs } from '../shell/Tabs';
import { TaskCard } from './TaskCard';
import { freshWorld, renderIn } from './testKit';

jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));

describe('Duration', () => {
  // Fractions are cut, not rounded: 59.7 shows 59. The third row is 3600 + 2 * 60 + 5 seconds; the
  // last shows that hours may take two digits.
  it.each([
    [0, '0:00:00'],
    [59.7, '0:00:59'],
    [3725, '1:02:05'],
    [36000, '10:00:00'],
  ])('%p seconds show as %s', (seconds, text) => {
    render(<Duration duration={seconds} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('ring slices', () => {
  const slice = (key: string, value: number) => ({ key, value, fill: key, cornerRadius: 4 });

  it('leaves out zero slices, and one project with focus time closes the whole ring', () => {
    // The slice b holds 120 of 120, so it spans the full circle. An SVG arc that ends where it
    // starts draws nothing, which is why the ring needs two halves, each with its own move
    // command.
    const slices = ringSlices([slice('a', 0), slice('b', 120), slice('c', 0)], 200, 40, 0.99);
    expect(slices.map((s) => s.key)).toEqual(['b']);
    // Two half rings, no rounded corners.
    expect(slices[0].path.match(/M /g)).toHaveLength(2);
  });

  it('draws nothing when every total is 0, and a slice per project otherwise', () => {
    // With a sum of 0 a share would be 0 / 0, so an empty list is expected instead of slices.
    expect(ringSlices([slice('a', 0)], 200, 40, 0.99)).toEqual([]);
    const slices = ringSlices([slice('a', 1), slice('b', 3)], 200, 40, 0.99);
    expect(slices.map((s) => s.key)).toEqual(['a', 'b']);
    // A failed calculation would end up in the path as the text NaN.
    expect(slices.every((s) => !s.path.includes('NaN'))).toBe(true);
  });
});

describe('cards', () => {
  it('a project tile without subtitle or creation date shows neither, and without onPress is disabled', () => {
    const world = freshWorld();
    renderIn(world, <ProjectCard color="#2354F2" title="Thesis" subTitle="" numberOfTasks={3} duration={60} />);
    const card = screen.getByRole('button', { name: 'Thesis' });
    expect(card).toBeDisabled();
    expect(screen.getByText('3')).toBeTruthy();
    // A creation month ends in a four-digit year, so no text may end that way.
    expect(screen.queryByText(/\d{4}$/)).toBeNull();
  });

  it('a project tile shows its creation month', () => {
    renderIn(
      freshWorld(),
      <ProjectCard color="#2354F2" title="Thesis" numberOfTasks={0} duration={0} createdAt={new Date(2024, 4, 3)} />,
    );
    // Months count from 0 in Date, so 4 is May.
    expect(screen.getByText('May, 2024')).toBeTruthy();
  });

  it.each([
    ['en', 'Jan, 2027'],
    ['de', 'Jan, 2027'],
    ['fr', 'janv, 2027'],
    ['ru', 'янв, 2027'],
  ])('names the creation month in %s without a point before the comma: %s', (language, expected) => {
    applyLanguage(language);
    try {
      expect(creationMonth(new Date(2027, 0, 4))).toBe(expected);
    } finally {
      // The language is shared by the whole module; finally restores English even when the
      // expectation throws, so later tests do not inherit Russian.
      applyLanguage('en');
    }
  });

  it('a task card presses through only with onPress', () => {
    const onPress = jest.fn();
    renderIn(
      freshWorld(),
      <TaskCard title="Intro" project={{ name: 'Thesis', color: '#fff' }} duration={0} onPress={onPress} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Intro' }));
    expect(onPress).toHaveBeenCalled();
    expect(screen.getByText('Thesis')).toBeTruthy();
  });
});

describe('Tabs', () => {
  it('taps lightly only when the index changes, and always reports the press', () => {
    const world = freshWorld();
    const haptics = jest.spyOn(world.ports.haptics, 'lightImpact');
    const onTabChange = jest.fn();
    renderIn(world, <Tabs tabs={['Week', 'Month', 'Year']} activeTabIndex={1} onTabChange={onTabChange} />);
    // Month is index 1 and already active: no haptic, though the press is still reported.
    fireEvent.press(screen.getByText('Month'));
    expect(haptics).not.toHaveBeenCalled();
    // Year is index 2, a real change, so this press gives the one haptic.
    fireEvent.press(screen.getByText('Year'));
    expect(haptics).toHaveBeenCalledTimes(1);
    expect(onTabChange.mock.calls).toEqual([[1], [2]]);
  });
});

describe('OveltaAlert', () => {
  it('as a static card shows its content without a progress line and calls onPress', () => {
    const onPress = jest.fn();
    render(
      <OveltaAlert onPress={onPress}>
        <Text>New version</Text>
      </OveltaAlert>,
    );
    expect(screen.queryByTestId('alert-progress')).toBeNull();
    fireEvent.press(screen.getByText('New version'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('slides in, runs its line down and drops out of view after its duration', () => {
    // Switched on before rendering, so that the animation starts on the mocked clock.
    jest.useFakeTimers();
    render(
      <OveltaAlert animated bottomOffset={50} duration={3000}>
        <Text>Saved</Text>
      </OveltaAlert>,
    );
    // A function, as the style has to be read anew after each step in time.
    const box = () => getAnimatedStyle(screen.getByTestId('alert-box')).bottom;
    // parseFloat takes the number out of a width with a unit.
    const line = () => parseFloat(String(getAnimatedStyle(screen.getByTestId('alert-progress')).width));
    // Wrapped in act so that updates caused by the timers are applied before the next check.
    const at = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    expect(box()).toBe(-100);
    at(550);
    // After 550 ms the box rests at bottomOffset and the line is still running.
    expect(box()).toBe(50);
    expect(line()).toBeGreaterThan(0);
    at(2600);
    // 550 + 2600 = 3150 ms, past the duration of 3000: the box is back at its hidden start and the
    // line has run out.
    expect(box()).toBe(-100);
    expect(line()).toBe(0);
    jest.useRealTimers();
  });
});
