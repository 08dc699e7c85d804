import { Tabs } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colorTable } from '../../shell/colorTable';
import { tabBarStyle } from '../../shell/tabBarStyle';
import { ProjectsTabIcon, StatisticsTabIcon, TimerTabIcon } from '../../shell/TabBarIcons';
import { useColorSchemeName } from '../../shell/useColorSchemeName';

export default function TabLayout() {
  const scheme = useColorSchemeName();
  const { bottom } = useSafeAreaInsets();
  return (
    <Tabs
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
          tabBarAccessibilityLabel: 'A chart icon to navigate to the statistics',
        }}
      />
      <Tabs.Screen
        name="index"
        options={{
          title: 'Timer',
          tabBarIcon: TimerTabIcon,
          tabBarAccessibilityLabel: 'A timer icon to navigate to the timer',
        }}
      />
      <Tabs.Screen
        name="(projects)"
        options={{
          title: 'Projects',
          // The group's own link would name its first route file, not its list.
          href: '/projectsAndTasks',
          tabBarIcon: ProjectsTabIcon,
          tabBarAccessibilityLabel: 'A project icon to navigate to the projects',
        }}
      />
    </Tabs>
  );
}
