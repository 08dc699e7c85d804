import { useRouter } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { fontNames, Header, HighlightedLink, SafeAreaView, Text, usePrimaryColor } from '../shell';
import { useLanguage } from '../shell/useLanguage';
import { useStore, type PlannedFocusTime } from '../store';
import { translate } from '../texts';
import { calendarAddPicture } from './pictures';
import { PlannedFocusTimeItem } from './PlannedFocusTimeItem';
import { planSections } from './planSections';

/** Every planned focus time as active, upcoming and past; the way into the plan form. */
export const PlannedFocusTimesScreen = observer(function PlannedFocusTimesScreen() {
  const plan = useStore().planFocusTime;
  const router = useRouter();
  const primaryColor = usePrimaryColor();
  // Texts and dates are drawn in the language of the moment.
  const language = useLanguage();
  const sections = planSections<PlannedFocusTime>(plan.plannedFocusTimes.slice());
  const openNewPlan = () => router.navigate('/planFocusTime');

  useEffect(() => {
    // Without any plan there is nothing to see here yet: straight to the form.
    if (plan.plannedFocusTimes.length === 0) openNewPlan();
    // Only at the opening: deleting the last plan keeps the user on the empty list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SafeAreaView style={styles.screen} key={language}>
      <Header text={translate('plannedFocusTimes.upcomingFocusTimes')} style={styles.header} />
      <SectionList
        sections={sections}
        keyExtractor={(entry) => entry.id}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View>
            {sections.length === 0 ? (
              <Text colorName="text2" style={styles.note}>
                {translate('planFocusTime.planFocusTimeDescription')}
              </Text>
            ) : null}
            <HighlightedLink
              icon={calendarAddPicture}
              text={translate('planFocusTime.planFocusTime')}
              onPress={openNewPlan}
            />
          </View>
        }
        renderSectionHeader={({ section }) => <Text style={styles.sectionTitle}>{translate(section.titleKey)}</Text>}
        renderItem={({ item }) => <PlannedFocusTimeItem plannedFocusTime={item} primaryColor={primaryColor} />}
        stickySectionHeadersEnabled={false}
      />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 16, paddingVertical: 8 },
  content: { padding: 16 },
  note: { fontSize: 12, textAlign: 'center', marginBottom: 16 },
  sectionTitle: { fontFamily: fontNames.Montserrat_500Medium, fontSize: 16, marginTop: 24, marginBottom: 8 },
});
