/*
 * Shows a tour page illustrated by three overlapping sample project cards. DemoProjects stacks the
 * cards in a small fixed area and spreads them with transforms, and Page4 passes the result to
 * WelcomePage together with the translated texts. The sample figures are constants; only the
 * texts, the border colour and the current date are looked up.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { projectColors } from '../shell/colorTable';
import { useThemeColor } from '../shell/useThemeColor';
import { translate } from '../texts';
import { ProjectCard } from '../projects/ProjectCard';
import { WelcomePage } from './WelcomePage';

function DemoProjects() {
  const border = useThemeColor({}, 'disabled');
  // "Now" once per page, not on every render.
  const now = useMemo(() => new Date(), []);
  // Later siblings paint over earlier ones, so the third card is in front. It spans 154 * 1.3 =
  // 200.2, the others 169.4 each, moved 60 to either side, which leaves about 45 of each visible.
  // Months count from zero, so month 10 in the first card's date is November.
  return (
    <View style={styles.illustration}>
      <View style={styles.area}>
        <ProjectCard
          isDemo
          title={translate('projectsAndTasks.projects.exampleProject2Title')}
          subTitle={translate('projectsAndTasks.projects.exampleProject2SubTitle')}
          numberOfTasks={4}
          duration={2300}
          color={projectColors[4]}
          createdAt={new Date(2024, 10, 20)}
          style={[styles.card, { transform: [{ translateX: -60 }, { scale: 1.1 }] }]}
        />
        <ProjectCard
          isDemo
          title={translate('projectsAndTasks.projects.exampleProject3Title')}
          subTitle={translate('projectsAndTasks.projects.exampleProject3SubTitle')}
          numberOfTasks={4}
          duration={1600}
          color={projectColors[2]}
          createdAt={now}
          style={[styles.card, { transform: [{ translateX: 60 }, { scale: 1.1 }] }]}
        />
        <ProjectCard
          isDemo
          title={translate('projectsAndTasks.projects.exampleProject1Title')}
          subTitle={translate('projectsAndTasks.projects.exampleProject1SubTitle')}
          numberOfTasks={2}
          duration={1800}
          color={projectColors[2]}
          createdAt={now}
          style={[styles.card, { borderWidth: 1, borderColor: border, transform: [{ scale: 1.3 }] }]}
        />
      </View>
    </View>
  );
}

export function Page4() {
  return (
    <WelcomePage
      illustration={<DemoProjects />}
      title={translate('projectsAndTasks.projectsAndTasks')}
      subTitle={translate('welcome.page4SubTitle')}
    />
  );
}

/**
 * Absolute cards add nothing to their parent's size, so the area needs its own width and height.
 */
const styles = StyleSheet.create({
  illustration: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  area: { width: 154, height: 254, alignItems: 'center' },
  card: { position: 'absolute', top: 0, width: 154 },
});
