/*
 * Exercises the save button and the template form together, since they share no props and meet
 * only in the module-level `defaultTemplate`. Typing and tapping icons write to that scratch, the
 * button reads it, and a save turns it into a new entry of the store's template list. Each render
 * gets a fresh store, but the scratch outlives it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { defaultTemplate } from '../store';
import { SaveAsTemplateForm } from './SaveAsTemplateForm';
import { SaveTemplateButton } from './SaveAsTemplateScreen';
import { freshStore, loggedEvents, renderWithStore } from './testSetup';

// The icon font loads asynchronously and would only add noise here.
jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names start with `mock`.
 */
const mockRouter = { navigate: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

function renderForm() {
  const fixture = freshStore();
  return renderWithStore(
    <>
      <SaveTemplateButton />
      <SaveAsTemplateForm />
    </>,
    fixture,
  );
}

const saveButton = () => screen.getByRole('button', { name: 'Save' });

beforeEach(() => {
  // The scratch is shared by all tests here, so a name left by one would enable Save at the start
  // of the next.
  defaultTemplate.setName('');
  defaultTemplate.setIcon(undefined);
  jest.clearAllMocks();
});

describe('save as template', () => {
  it('enables Save with the first character and disables it again when the name is gone', () => {
    renderForm();
    expect(saveButton()).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('Template Name'), 'D');
    expect(saveButton()).toBeEnabled();
    fireEvent.changeText(screen.getByPlaceholderText('Template Name'), '');
    expect(saveButton()).toBeDisabled();
  });

  it('toggles the icon off when the chosen one is tapped again', () => {
    renderForm();
    fireEvent.press(screen.getByTestId('template-icon-3'));
    expect(defaultTemplate.icon).toBe(3);
    fireEvent.press(screen.getByTestId('template-icon-3'));
    expect(defaultTemplate.icon).toBeUndefined();
  });

  it('saves the current values last under the typed name with icon 0, marked active beside an equal built-in', () => {
    const { store, ports } = renderForm();
    // Index 2 is Workout, whose 120 seconds and 8 repetitions become the current values that the
    // save must pick up.
    act(() => store.pomodoroSettings.templates[2].selectTemplate());
    fireEvent.changeText(screen.getByPlaceholderText('Template Name'), ' Deep work ');
    // Icon 0 is falsy, so a truthiness check anywhere on the way would lose it.
    fireEvent.press(screen.getByTestId('template-icon-0'));
    fireEvent.press(saveButton());

    const templates = store.pomodoroSettings.templates;
    expect(templates).toHaveLength(4);
    expect(templates[3]).toMatchObject({
      name: ' Deep work ',
      icon: 0,
      focusTime: 120,
      repetitions: 8,
      translationKey: undefined,
    });
    // Both entries hold the same values, so both count as active.
    expect(templates.filter((t) => t.isActive).map((t) => t.name)).toEqual(['Workout', ' Deep work ']);
    expect([defaultTemplate.name, defaultTemplate.icon]).toEqual(['', undefined]);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(loggedEvents(ports)).toEqual([['save_as_template', undefined]]);
  });

  it('keeps name and icon in the scratch when the form goes away unsaved', () => {
    const first = renderForm();
    fireEvent.changeText(screen.getByPlaceholderText('Template Name'), 'Reading');
    fireEvent.press(screen.getByTestId('template-icon-14'));
    first.unmount();
    // This render builds a new store, so the name and icon can only have come from the scratch.
    renderForm();
    expect(screen.getByPlaceholderText('Template Name').props.value).toBe('Reading');
    expect(screen.getByTestId('template-icon-14')).toBeSelected();
    expect(saveButton()).toBeEnabled();
  });
});
