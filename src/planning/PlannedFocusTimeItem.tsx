/*
 * Draws a planned focus time as a tile with its day, title and times, and opens an action sheet
 * when pressed. Edit navigates to the plan form with the entry's id, while delete hands the entry
 * itself to the store. On the right the tile shows either a "now" tag while the entry is running
 * or icons for its notification and calendar event.
 */
import { useRouter } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { getPorts } from '../platform';
import { fontNames, getContrastColorFromHex, ShellIcon, Tag, Text, useThemeColor } from '../shell';
import { isNow, useStore, type PlannedFocusTime } from '../store';
import { currentLanguage, dayjs, translate } from '../texts';
import { bellPicture, calendarPicture } from './pictures';

/**
 * Both constants are positions in the options array of the action sheet, where cancel stands at 0.
 * Reordering the options means changing them too, or a press on edit could delete.
 */
const EDIT_INDEX = 1;
const DELETE_INDEX = 2;

/**
 * One planned focus time; a press offers edit and delete. It observes its entry:
 * a tree taken from another tab updates the entry in place.
 */
export const PlannedFocusTimeItem = observer(function PlannedFocusTimeItem({
  plannedFocusTime,
  primaryColor,
}: {
  plannedFocusTime: PlannedFocusTime;
  /**
   * Must be a hex colour, as the tag's text colour is computed from it.
   */
  primaryColor: string;
}) {
  const router = useRouter();
  const plan = useStore().planFocusTime;
  const tint = useThemeColor({}, 'tint');
  const disabled = useThemeColor({}, 'disabled');
  const iconColor = useThemeColor({}, 'text');
  const contrast = useMemo(() => getContrastColorFromHex(primaryColor), [primaryColor]);
  // Taken apart inside the render, so that the observer tracks each field and redraws the tile
  // when one is changed in place.
  const { id, title, startDate, endDate, notificationId, calendarId } = plannedFocusTime;
  const start = dayjs(startDate);
  const locale = currentLanguage();

  // The sheet answers through the callback with the index of the pressed option; nothing happens
  // to the entry before that.
  const onPressListItem = () =>
    getPorts().dialogs.actionSheet(
      {
        message: translate('plannedFocusTimes.deleteInfo'),
        options: [translate('common.cancel'), translate('common.edit'), translate('common.delete')],
        cancelButtonIndex: 0,
        destructiveButtonIndex: DELETE_INDEX,
      },
      (index) => {
        // The id travels as a route parameter, and its presence makes the form open for editing.
        // Cancel, or any other index, falls through both branches and does nothing.
        if (index === EDIT_INDEX) router.navigate({ pathname: '/planFocusTime', params: { id } });
        else if (index === DELETE_INDEX) void plan.deletePlannedFocusTime(plannedFocusTime);
      },
    );

  // An entry on 2 March shows 2 above the short month name. A running entry shows the tag in place
  // of the icons, so its bell and calendar marks are hidden for that time. The times use the
  // locale's own format, unlike the form's fixed 24-hour one.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`planned-focus-time-${id}`}
      onPress={onPressListItem}
      style={[styles.tile, { backgroundColor: tint }]}
    >
      <View style={[styles.dateBox, { backgroundColor: disabled }]}>
        <Text style={styles.day}>{start.format('D')}</Text>
        <Text style={styles.month}>{start.format('MMM')}</Text>
      </View>
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={2}>
          {title.toLocaleUpperCase(locale)}
        </Text>
        <Text colorName="text2" style={styles.times}>
          {`${start.format('LT')} - ${dayjs(endDate).format('LT')}`}
        </Text>
      </View>
      {isNow(startDate, endDate) ? (
        <Tag
          text={translate('plannedFocusTimes.now').toLocaleUpperCase(locale)}
          style={{ backgroundColor: primaryColor }}
          textStyle={{ color: contrast }}
        />
      ) : (
        <View style={styles.icons}>
          {notificationId !== undefined ? (
            <ShellIcon
              icon={bellPicture}
              size={24}
              color={iconColor}
              accessibilityLabel="A bell icon indicating that a notification was set for this planned focus time"
            />
          ) : null}
          {calendarId !== undefined ? (
            <ShellIcon
              icon={calendarPicture}
              size={24}
              color={iconColor}
              accessibilityLabel="A calendar icon indicating that a calendar event was created for this planned focus time"
            />
          ) : null}
        </View>
      )}
    </TouchableOpacity>
  );
});

/**
 * The middle column takes the remaining width, so the date box keeps its 56 and the tag or icons
 * stay at the far edge.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 8, marginBottom: 8 },
  dateBox: { width: 56, borderRadius: 6, alignItems: 'center', paddingVertical: 6, marginRight: 12 },
  day: { fontFamily: fontNames.Montserrat_700Bold, fontSize: 22 },
  month: { fontSize: 12 },
  middle: { flex: 1 },
  title: { fontFamily: fontNames.Montserrat_600SemiBold },
  times: { fontSize: 12, marginTop: 4 },
  icons: { flexDirection: 'row', gap: 4 },
});
