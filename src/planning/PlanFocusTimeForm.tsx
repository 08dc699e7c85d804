/*
 * Draws the fields of a plan: title, start and end, the notification switch and the calendar
 * switch with its chooser. Values are read from the planning store during render and edits go back
 * through its methods or through chooseStart and chooseEnd, so the component keeps no copy of its
 * own. The calendar link shows only while the calendar switch is on, and a banner appears when
 * both switches are off.
 */
import { useRouter } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Banner, BannerType, fontNames, HighlightedLink, Input, SwitchSetting, Text, usePrimaryColor } from '../shell';
import { portsOf, useStore } from '../store';
import { dayjs, translate } from '../texts';
import { ColorDot } from './ColorDot';
import { DateTimeButton } from './DateTimeButton';
import { chooseEnd, chooseStart } from './planForm';
import { useDeviceCalendars } from './useDeviceCalendars';

function Heading({ text }: { text: string }) {
  return <Text style={styles.heading}>{text}</Text>;
}

// Dates in the language's short numeric form; times always 24-hour.
const formatDate = (d: Date) => dayjs(d).format('L');
/**
 * A fixed pattern, unlike the 'L' above: five past two in the afternoon reads 14:05 in any
 * language.
 */
const formatTime = (d: Date) => dayjs(d).format('HH:mm');

/** A labelled row with the date and the time of one end of the plan. */
function DateTimeRow(props: {
  label: string;
  /**
   * The whole moment goes to both buttons; each replaces its own half and keeps the other.
   */
  value: Date;
  /**
   * Handed to both buttons, though the browser variant applies it to the date input only.
   */
  minimumDate: Date;
  /**
   * Gets a complete moment from either button: with a value of 2 March 09:30, picking 14:05 on the
   * clock gives 2 March 14:05.
   */
  onPick: (picked: Date) => void;
  /**
   * Keeps the test ids of the two rows apart: "start" gives start-date and start-time.
   */
  testPrefix: string;
}) {
  const { label, value, minimumDate, onPick, testPrefix } = props;
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <DateTimeButton
        mode="date"
        value={value}
        minimumDate={minimumDate}
        label={formatDate(value)}
        onPick={onPick}
        testID={`${testPrefix}-date`}
      />
      <DateTimeButton
        mode="time"
        value={value}
        minimumDate={minimumDate}
        label={formatTime(value)}
        onPick={onPick}
        testID={`${testPrefix}-time`}
      />
    </View>
  );
}

/** Everything edited here lives in the store's form fields; permissions are the store's business. */
export const PlanFocusTimeForm = observer(function PlanFocusTimeForm() {
  const store = useStore();
  const plan = store.planFocusTime;
  const router = useRouter();
  const primaryColor = usePrimaryColor();
  const calendars = useDeviceCalendars(portsOf(store).calendar, plan.calendarId);
  // Undefined while no listed calendar has the stored id; the link then shows the invitation to
  // select one, without a dot.
  const chosen = calendars.find((c) => c.id === plan.calendarId);
  const title = useRef<TextInput>(null);
  // Runs once per mount. The screen keys the surrounding ScrollView by language, so a language
  // change mounts the form anew and focuses the title again, while the entered values survive in
  // the store.
  useEffect(() => {
    title.current?.focus();
  }, []);
  // Read during render so that the observer redraws both rows when either moment changes. The
  // start also serves as the lower bound of the end row.
  const { startDateTime: start, endDateTime: end } = plan;
  // Read per render, like the rest of the form: a past bound is harmless.
  const now = new Date();

  return (
    <View style={styles.form}>
      <Heading text={translate('planFocusTime.title')} />
      <Input
        innerRef={title}
        placeholder={translate('planFocusTime.exampleTitle')}
        value={plan.title}
        onChangeText={(text) => plan.setTitle(text)}
      />

      <Heading text={translate('planFocusTime.dateAndTime')} />
      <DateTimeRow
        label={translate('planFocusTime.start')}
        value={start}
        minimumDate={now}
        onPick={(d) => chooseStart(plan, d)}
        testPrefix="start"
      />
      <DateTimeRow
        label={translate('planFocusTime.end')}
        value={end}
        minimumDate={start}
        onPick={(d) => chooseEnd(plan, d)}
        testPrefix="end"
      />

      <Heading text={translate('planFocusTime.notification')} />
      <SwitchSetting
        text={translate('planFocusTime.activateNotification')}
        value={plan.notification}
        onChange={(on) => void plan.changeNotifcation(on)}
        primaryColor={primaryColor}
      />

      <Heading text={translate('calendars.calendar')} />
      <Text colorName="text2" style={styles.note}>
        {translate('planFocusTime.calendarUsageDescription')}
      </Text>
      <SwitchSetting
        text={translate('planFocusTime.saveInCalendar')}
        value={plan.calendar}
        onChange={(on) => void plan.changeCalendar(on)}
        primaryColor={primaryColor}
      />
      {plan.calendar ? (
        <>
          <HighlightedLink
            text={chosen ? chosen.title : translate('planFocusTime.selectCalendar')}
            appendLeft={chosen ? <ColorDot color={chosen.color} /> : undefined}
            onPress={() => router.navigate('/calendars')}
            style={styles.link}
          />
          <Text colorName="text2" style={[styles.note, styles.centred]}>
            {translate('planFocusTime.selectCalendarDescrption')}
          </Text>
        </>
      ) : null}

      {!plan.notification && !plan.calendar ? (
        <Banner
          type={BannerType.INFO}
          text={translate('planFocusTime.noNotificationAndNoCalendarInfo')}
          style={styles.banner}
        />
      ) : null}
    </View>
  );
});

/**
 * The label's flex takes up the free width of a row, which pushes the date and time buttons to its
 * far edge.
 */
const styles = StyleSheet.create({
  form: { padding: 16, paddingBottom: 48 },
  heading: { fontFamily: fontNames.Montserrat_600SemiBold, fontSize: 16, marginTop: 24, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  rowLabel: { flex: 1 },
  note: { fontSize: 12, marginBottom: 8 },
  centred: { textAlign: 'center', marginTop: 8 },
  link: { marginTop: 8 },
  banner: { marginTop: 24 },
});
