/*
 * Builds the timer settings screen: a top bar, the flow of the chosen values, the templates, one
 * section for each option kind and a footer with the reset link. The sections read the store
 * themselves instead of receiving values, so a change redraws the parts that use it. Leaving
 * through the save action first fills the shared scratch template, which the next screen then
 * edits.
 */
import { useRouter } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  BackPicture,
  fontNames,
  IconTag,
  SafeAreaView,
  ScrollView,
  ShellIcon,
  Text,
  useThemeColor,
  View as ThemedView,
} from '../shell';
import { useLanguage } from '../shell/useLanguage';
import { defaultTemplate, useStore } from '../store';
import { translate } from '../texts';
import { ANALYTICS_EVENTS } from '../types/events';
import { logEvent } from './logEvent';
import { OptionSection } from './OptionSection';
import { optionTypes } from './optionType';
import { addSquarePicture, repeatPicture } from './pictures';
import { onReset } from './resetTimerSettings';
import { SelectedFlow } from './SelectedFlow';
import { TemplateTags } from './TemplateTags';

/**
 * A fixed colour, the same in every theme, unlike the text colours taken from useThemeColor.
 */
const REPETITIONS_TAG_COLOR = '#CDCDCD';

/**
 * No observer is needed here: the settings are read inside the tap handler, which sees the values
 * of that moment, and nothing drawn depends on them.
 */
function TopBar() {
  const router = useRouter();
  const settings = useStore().pomodoroSettings;
  const color = useThemeColor({}, 'text');
  const openSaveAsTemplate = () => {
    // The form's working copy starts from the values it will save.
    defaultTemplate.setFocusTime(settings.focusTime);
    // Only the five timer values are copied; name and icon of the scratch template are left as
    // they are. All copies are made before navigating, so the form opens on a complete set.
    defaultTemplate.setShortBreak(settings.shortBreak);
    defaultTemplate.setLongBreak(settings.longBreak);
    defaultTemplate.setNumberOfFocusTimes(settings.numberOfFocusTimes);
    defaultTemplate.setRepetitions(settings.repetitions);
    // Navigation comes before the analytics call, which reports the tap without being waited for.
    router.navigate('/addEditTemplate');
    logEvent(ANALYTICS_EVENTS.TIMER_SETTINGS.CLICK_SAVE_AS_TEMPLATE);
  };
  return (
    <View style={styles.topBar}>
      <Pressable
        onPress={() => router.back()}
        testID="timer-settings-back"
        accessibilityRole="button"
        accessibilityLabel={translate('a11y.backToTimer')}
      >
        <ShellIcon icon={BackPicture} size={32} color={color} />
      </Pressable>
      <Pressable
        onPress={openSaveAsTemplate}
        style={styles.saveAsTemplate}
        testID="save-as-template"
        accessibilityRole="button"
      >
        <ShellIcon
          icon={addSquarePicture}
          size={32}
          color={color}
          accessibilityLabel={translate('a11y.saveAsTemplateIcon')}
        />
        <Text style={styles.small}>{translate('timerSettings.saveAsTemplate')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * An observer of its own, so a new number of repetitions redraws this heading without redrawing
 * the whole screen. The count appears in the tag, while SelectedFlow below draws one interval.
 */
const FlowSection = observer(function FlowSection() {
  const { repetitions } = useStore().pomodoroSettings;
  return (
    <ThemedView style={styles.flow}>
      <View style={styles.flowHeading}>
        <Text style={styles.heading}>{translate('timerSettings.yourFlow')}</Text>
        <IconTag
          icon={repeatPicture}
          primaryColor={REPETITIONS_TAG_COLOR}
          text={translate('timerSettings.xTimes', { x: repetitions })}
        />
      </View>
      <SelectedFlow />
    </ThemedView>
  );
});

/** Timer values, option lists and templates; every tap acts on the store at once. */
export const TimerSettingsScreen = observer(function TimerSettingsScreen() {
  // The settings object is only passed on to onReset; the values shown are read by the child
  // components.
  const settings = useStore().pomodoroSettings;
  // Texts are looked up while drawing: a new language draws everything anew.
  const language = useLanguage();
  // The sticky index 1 counts the direct children of the ScrollView from 0 and so means
  // FlowSection, which stays visible while the options scroll beneath it. A child inserted above
  // it would shift the index. The language as key mounts the whole content again, which also
  // refreshes children such as TopBar that take no props.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <ScrollView key={language} stickyHeaderIndices={[1]} contentContainerStyle={styles.content}>
        <TopBar />
        <FlowSection />
        <View style={styles.section}>
          <Text style={styles.heading}>{translate('timerSettings.templates')}</Text>
          <TemplateTags />
        </View>
        {optionTypes.map((type) => (
          <OptionSection key={type} optionType={type} />
        ))}
        <View style={styles.footer}>
          <Text colorName="text2" style={styles.small}>
            {translate('timerSettings.holdToDelete')}
          </Text>
          <Pressable onPress={() => onReset(settings)} accessibilityRole="link">
            <Text colorName="text2" style={[styles.small, styles.reset]}>
              {translate('common.reset')}
            </Text>
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  topBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  saveAsTemplate: { alignItems: 'center' },
  small: { fontSize: 10, textAlign: 'center' },
  flow: { paddingVertical: 8 },
  flowHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  heading: { fontFamily: fontNames.Montserrat_600SemiBold, fontSize: 16, marginBottom: 12 },
  section: { marginTop: 16 },
  footer: { marginTop: 32, alignItems: 'center', gap: 8 },
  reset: { textDecorationLine: 'underline' },
});
