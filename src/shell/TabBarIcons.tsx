/*
 * Fits the app's pictures to the form a tab bar asks for, a component that takes a colour. They
 * share one size and one wrapper that hides them from screen readers.
 */
import type { ReactElement } from 'react';
import { View, type ColorValue } from 'react-native';

import { ChartPicture, ProjectPicture, TimerPicture } from './icons/pictures';

type TabIcon = (props: { color: ColorValue }) => ReactElement;

const TAB_ICON_SIZE = 32;

// The tab carries the name; its picture is hidden from a screen reader.
const hidden = (picture: ReactElement) => (
  <View aria-hidden importantForAccessibility="no-hide-descendants">
    {picture}
  </View>
);

/**
 * ColorValue is a wider type than string, hence the conversion before the picture gets it.
 */
export const StatisticsTabIcon: TabIcon = ({ color }) =>
  hidden(<ChartPicture color={String(color)} size={TAB_ICON_SIZE} />);
export const TimerTabIcon: TabIcon = ({ color }) => hidden(<TimerPicture color={String(color)} size={TAB_ICON_SIZE} />);
export const ProjectsTabIcon: TabIcon = ({ color }) =>
  hidden(<ProjectPicture color={String(color)} size={TAB_ICON_SIZE} />);
