import type { ReactElement } from 'react';
import type { ColorValue } from 'react-native';

import { ChartPicture, ProjectPicture, TimerPicture } from './icons/pictures';

type TabIcon = (props: { color: ColorValue }) => ReactElement;

const TAB_ICON_SIZE = 32;

export const StatisticsTabIcon: TabIcon = ({ color }) => <ChartPicture color={String(color)} size={TAB_ICON_SIZE} />;
export const TimerTabIcon: TabIcon = ({ color }) => <TimerPicture color={String(color)} size={TAB_ICON_SIZE} />;
export const ProjectsTabIcon: TabIcon = ({ color }) => <ProjectPicture color={String(color)} size={TAB_ICON_SIZE} />;
