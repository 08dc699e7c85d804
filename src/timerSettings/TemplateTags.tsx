/*
 * Lists the stored templates as a scrolling row of tags. Each tag reads its state from the
 * template and sends taps back to the store, whose change redraws the row through the observer; no
 * selection is kept here.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getContrastColorFromHex, Tag, usePrimaryColor } from '../shell';
import { iconById, useStore, type Template } from '../store';
import { isTextKey, translate } from '../texts';
import { ANALYTICS_EVENTS } from '../types/events';
import { logEvent } from './logEvent';

/** A built-in template shows its name in the current language. */
export function templateName(template: Pick<Template, 'name' | 'translationKey'>): string {
  // The key must be present and known to the texts; otherwise the stored name is shown, as for a
  // template the user named.
  const key = template.translationKey;
  return key && isTextKey(key) ? translate(key) : template.name;
}

/** One tag per template: tap applies it, long press removes it. */
export const TemplateTags = observer(function TemplateTags() {
  const settings = useStore().pomodoroSettings;
  const primaryColor = usePrimaryColor();
  // Text and icon of an active tag lie on the primary colour, so their colour is derived from it
  // to stay readable.
  const contrast = getContrastColorFromHex(primaryColor);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {settings.templates.map((template, index) => {
        // Whether a tag is highlighted comes from the template itself; inactive tags pass
        // undefined styles and keep the look Tag gives them.
        const active = template.isActive;
        return (
          <View key={index} style={styles.item}>
            <Tag
              icon={iconById(template.icon)?.icon}
              text={templateName(template)}
              onPress={() => {
                // Applying comes first; logEvent neither waits nor throws, so analytics cannot
                // hold up the selection.
                template.selectTemplate();
                logEvent(ANALYTICS_EVENTS.TIMER_SETTINGS.SELECT_TEMPLATE);
              }}
              onLongPress={() => settings.removeTemplate(template)}
              selected={active}
              style={active ? { backgroundColor: primaryColor } : undefined}
              textStyle={active ? { color: contrast } : undefined}
              imageStyle={active ? { tintColor: contrast } : undefined}
            />
          </View>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  item: { marginRight: 8 },
});
