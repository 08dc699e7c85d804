/*
 * Lists the device's writable calendars under their sources and lets the user pick one or create
 * the app's own. useDeviceCalendars supplies the list, groupWritableCalendars sorts it into
 * groups, and a tap on a row stores the calendar's id in the planning store and goes back. The
 * creation link appears while no group holds a calendar with the app's title, and it goes back
 * only when the creation reports success.
 */
import { Stack, useRouter } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { colorTable, fontNames, HighlightedLink, ScrollView, ShellIcon, Text, usePrimaryColor } from '../shell';
import { useLanguage } from '../shell/useLanguage';
import { portsOf, useStore } from '../store';
import { currentLanguage, translate } from '../texts';
import { ColorDot } from './ColorDot';
import { groupWritableCalendars, hasAppCalendar } from './groupCalendars';
import { appIconPicture } from './pictures';
import { useDeviceCalendars } from './useDeviceCalendars';

/**
 * The glyph takes the light theme's background colour in either theme, because it sits on the
 * primary colour and not on the screen's background.
 */
function AppIcon() {
  const primaryColor = usePrimaryColor();
  return (
    <View
      style={[styles.appIcon, { backgroundColor: primaryColor }]}
      accessibilityRole="image"
      accessibilityLabel="The app icon"
    >
      <ShellIcon icon={appIconPicture} size={28} color={colorTable.light.background} />
    </View>
  );
}

/** The writable calendars of the device, and the way to create the app's own. */
export const CalendarsScreen = observer(function CalendarsScreen() {
  const store = useStore();
  const plan = store.planFocusTime;
  const router = useRouter();
  // Read-only calendars drop out here, so one that carries the app's title does not hide the
  // creation link below.
  const groups = groupWritableCalendars(useDeviceCalendars(portsOf(store).calendar, plan.calendarId));
  useLanguage();
  // The locale is also the ScrollView's key: a change of language remounts the whole list.
  const locale = currentLanguage();
  // A second tap before the first creation has come back would make a second calendar.
  const creating = useRef(false);

  return (
    <ScrollView key={locale} contentContainerStyle={styles.content}>
      <Stack.Screen
        options={{ headerShown: true, headerTitleAlign: 'center', title: translate('calendars.calendar') }}
      />
      {hasAppCalendar(groups) ? null : (
        <HighlightedLink
          appendLeft={<AppIcon />}
          text={translate('calendars.createCalendarForPimbrel')}
          onPress={() => {
            // A ref changes at once, without waiting for a render, so a second tap handled right
            // after the first already sees it.
            if (creating.current) return;
            creating.current = true;
            // A falsy result leaves the screen open with the flag lowered, so the user can tap
            // again.
            void plan.addCalendar().then((created) => {
              creating.current = false;
              if (created) router.back();
            });
          }}
        />
      )}
      {groups.map((group) => (
        <View key={group.sourceName} style={styles.group}>
          <Text colorName="text2" style={styles.source}>
            {group.sourceName.toLocaleUpperCase(locale)}
          </Text>
          {group.calendars.map((calendar) => (
            <TouchableOpacity
              key={calendar.id}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => {
                // Stored before going back, since the plan form finds its chosen calendar by this
                // id.
                plan.setCalendarId(calendar.id);
                router.back();
              }}
            >
              <ColorDot color={calendar.color} size={12} />
              <Text style={styles.title}>{calendar.title}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16 },
  appIcon: { width: 40, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  group: { marginTop: 24 },
  source: { fontSize: 10, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  title: { fontFamily: fontNames.Montserrat_500Medium },
});
