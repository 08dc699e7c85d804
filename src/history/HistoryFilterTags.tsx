/*
 * Draws the row of filter tags above the history. It keeps no state of its own: each press builds
 * a new filter and hands it to onChange, and the filter that comes back decides which tags are
 * highlighted. Templates come from the settings, so the row follows them.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getContrastColorFromHex, Tag, useLanguage, usePrimaryColor, type IconSource } from '../shell';
import { iconById, useStore } from '../store';
import { translate } from '../texts';
import type { HistoryFilter } from './historySections';
import { SparklePicture } from './pictures';
import { templateTitle } from './templateTitle';

interface Props {
  /**
   * Must be replaced, not changed in place: the presses below build new objects from it.
   */
  filter: HistoryFilter;
  onChange: (filter: HistoryFilter) => void;
}

/** All, custom, and one tag per template; a template is matched by the name runs store. */
export const HistoryFilterTags = observer(function HistoryFilterTags({ filter, onChange }: Props) {
  const { pomodoroSettings } = useStore();
  const primaryColor = usePrimaryColor();
  const contrast = getContrastColorFromHex(primaryColor);
  // The screen hands the same props on a new language: the tags follow it themselves.
  useLanguage();

  // Builds one tag and its highlight. Template keys carry the index, so two templates of the same
  // name still get distinct keys, though they light up and toggle together.
  const tag = (key: string, text: string, active: boolean, onPress: () => void, icon?: IconSource) => (
    <View key={key} style={styles.item} testID={`history-tag-${key}`} accessibilityState={{ selected: active }}>
      <Tag
        icon={icon}
        text={text}
        onPress={onPress}
        style={active ? { backgroundColor: primaryColor } : undefined}
        textStyle={active ? { color: contrast } : undefined}
        imageStyle={active ? { tintColor: contrast } : undefined}
      />
    </View>
  );

  // Adds the name if it is absent and removes it otherwise: with Pomodoro chosen, Workout gives
  // both, and Pomodoro again leaves Workout. The custom choice is carried over.
  const toggle = (name: string) =>
    onChange({
      ...filter,
      templates: filter.templates.includes(name)
        ? filter.templates.filter((t) => t !== name)
        : [...filter.templates, name],
    });

  // All is not stored as a choice: it is active when no template and no custom is chosen, so
  // switching off the last tag lights it again.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {tag('all', translate('common.all'), filter.templates.length === 0 && !filter.custom, () =>
        onChange({ templates: [], custom: false }),
      )}
      {tag(
        'custom',
        translate('history.custom'),
        filter.custom,
        () => onChange({ ...filter, custom: !filter.custom }),
        SparklePicture,
      )}
      {pomodoroSettings.templates.map((template, index) =>
        tag(
          `template-${index}`,
          templateTitle(template),
          filter.templates.includes(template.name),
          () => toggle(template.name),
          iconById(template.icon)?.icon,
        ),
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 24, paddingBottom: 16 },
  item: { marginRight: 8 },
});
