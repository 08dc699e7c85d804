/*
 * Explains the timer as a scrolling list of icon, title and text. The entries sit in a constant
 * table of text keys, and the component turns them into texts while rendering, one
 * TitleTextMoreItem per entry. No `moreAction` is passed, so the items here show no learn-more
 * link.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { iconById } from '../store';
import { Header, SafeAreaView, ScrollView, Text, usePrimaryColor, useLanguage } from '../shell';
import { translate, type TextKey } from '../texts';
import { TitleTextMoreItem } from './TitleTextMoreItem';

const THINK_ICON_ID = 11;

/**
 * Built once when the module loads, so it holds keys instead of translated texts, which would stay
 * in the language of that moment. The title also serves as the React key of its item and has to be
 * unique. One icon is looked up by id, with a fixed glyph as the fallback when the lookup finds
 * nothing.
 */
const ITEMS: readonly { icon: string; title: TextKey; description: TextKey }[] = [
  { icon: 'brain', title: 'timerSettings.focusTime', description: 'howTo.focusTime' },
  { icon: 'coffee-outline', title: 'timerSettings.shortBreak', description: 'howTo.shortBreak' },
  { icon: 'sofa-outline', title: 'timerSettings.longBreak', description: 'howTo.longBreak' },
  {
    icon: iconById(THINK_ICON_ID)?.icon ?? 'thought-bubble',
    title: 'timerSettings.numberOfFocusTimes',
    description: 'howTo.numberOfFocusTimes',
  },
  { icon: 'repeat', title: 'timerSettings.numberOfRepetitions', description: 'howTo.numberOfRepetitions' },
];

/** The idea of the timer and its five values. */
export const HowToScreen = observer(function HowToScreen() {
  useLanguage();
  const primaryColor = usePrimaryColor();
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Header style={styles.header} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.intro}>{translate('howTo.intro')}</Text>
        {ITEMS.map(({ icon, title, description }) => (
          <TitleTextMoreItem
            key={title}
            icon={icon}
            title={translate(title)}
            description={translate(description)}
            primaryColor={primaryColor}
            style={styles.item}
          />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { marginHorizontal: 24 },
  scroll: { paddingHorizontal: 24, paddingBottom: 40 },
  intro: { fontSize: 16, marginTop: 16, marginBottom: 40 },
  item: { marginBottom: 32 },
});
