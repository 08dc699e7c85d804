/*
 * Renders the calendar chooser on a fresh store and checks that a double tap creates a single
 * calendar.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore, freshStore } from '../timerSettings/testSetup';
import { CalendarsScreen } from './CalendarsScreen';

jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names start with "mock". The router is read when useRouter is called, by which time it exists.
 */
const mockRouter = { navigate: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, Stack: { Screen: () => null } }));

beforeEach(() => jest.clearAllMocks());

describe('the calendar chooser', () => {
  it("creates the app's calendar once on a double tap", async () => {
    const fixture = freshStore();
    renderWithStore(<CalendarsScreen />, fixture);
    await act(async () => undefined);
    const link = screen.getByText('Create a Calendar for Ovelta');
    // The second tap lands before the first creation has come back.
    fireEvent.press(link);
    fireEvent.press(link);
    // Lets the pending creation finish before the results are checked.
    await act(async () => undefined);
    expect(fixture.ports.calendar.callsOf('createCalendar')).toHaveLength(1);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Create a Calendar for Ovelta')).toBeNull();
  });
});
