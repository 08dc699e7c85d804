import { Tabs } from 'expo-router';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colorTable } from '../../shell/colorTable';
import { tabBarStyle } from '../../shell/tabBarStyle';
import { ProjectsTabIcon, StatisticsTabIcon, TimerTabIcon } from '../../shell/TabBarIcons';
import { useColorSchemeName } from '../../shell/useColorSchemeName';
import { useLanguage } from '../../shell/useLanguage';
import { useWaitBeneathTour } from '../../shell/startup/useWaitBeneathTour';
import { translate } from '../../texts';

export default function TabLayout() {
  const scheme = useColorSchemeName();
  const { bottom } = useSafeAreaInsets();
  // Read so that a new language renames the tabs at once.
  useLanguage();
  // The navigator itself is there from the first render, only its drawing waits: a tab state that
  // came later, under a screen opened from the tour, would leave the browser's back lost.
  const waiting = useWaitBeneathTour();
  return (
    <Tabs
      layout={waiting ? () => <View style={{ flex: 1, backgroundColor: colorTable[scheme].background }} /> : undefined}
      initialRouteName="index"
      backBehavior="initialRoute"
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarShowLabel: false,
        tabBarActiveTintColor: colorTable[scheme].tabIconSelected,
        tabBarInactiveTintColor: colorTable[scheme].tabIconDefault,
        tabBarStyle: tabBarStyle(route.name, scheme, bottom),
      })}
    >
      <Tabs.Screen
        name="statistics"
        options={{
          title: 'Statistics',
          tabBarIcon: StatisticsTabIcon,
          tabBarAccessibilityLabel: translate('a11y.statisticsTab'),
        }}
      />
      <Tabs.Screen
        name="index"
        options={{
          title: 'Timer',
          tabBarIcon: TimerTabIcon,
          tabBarAccessibilityLabel: translate('a11y.timerTab'),
        }}
      />
      <Tabs.Screen
        name="(projects)"
        options={{
          title: 'Projects',
          // The group's own link would name its first route file, not its list.
          href: '/projectsAndTasks',
          tabBarIcon: ProjectsTabIcon,
          tabBarAccessibilityLabel: translate('a11y.projectsTab'),
        }}
      />
    </Tabs>
  );
}
