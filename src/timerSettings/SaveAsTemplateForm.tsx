/*
 * Draws the fields for naming a new template and choosing its icon, above the configuration it
 * will hold. Typing and picking write straight to the scratch template through its actions, and
 * the observer redraws the fields from it, so the form keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { H3, Input } from '../shell';
import { defaultTemplate, type Template } from '../store';
import { translate } from '../texts';
import { IconPicker } from './IconPicker';
import { SelectedConfiguration } from './SelectedConfiguration';

/** Name, icon and the values to be saved; only the scratch template changes here. */
export const SaveAsTemplateForm = observer(function SaveAsTemplateForm({
  scratch = defaultTemplate,
}: {
  /**
   * Left out, the form edits defaultTemplate, the same object SaveTemplateButton checks to enable
   * Save.
   */
  scratch?: Template;
}) {
  const input = useRef<TextInput>(null);
  // The ref is filled only once the input is mounted, so focusing waits for the effect; the empty
  // list keeps later redraws from pulling the focus back.
  useEffect(() => {
    input.current?.focus();
  }, []);
  return (
    <View style={styles.form}>
      <H3 text={translate('timerSettings.templateName')} />
      <Input
        innerRef={input}
        placeholder={translate('timerSettings.templateName')}
        value={scratch.name}
        onChangeText={(text) => scratch.setName(text)}
      />
      <H3 text={translate('timerSettings.icon')} style={styles.gap} />
      <IconPicker value={scratch.icon} onChange={(id) => scratch.setIcon(id)} />
      <H3 text={translate('saveAsTemplate.selectedConfiguration')} style={styles.gap} />
      <SelectedConfiguration />
    </View>
  );
});

const styles = StyleSheet.create({
  form: { padding: 16 },
  gap: { marginTop: 24 },
});
