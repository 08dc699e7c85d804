/*
 * Draws the form for typing a new option value and, for durations, choosing its unit. The draft
 * model holds the value, so the field shows what the draft holds after parsing, not the raw text.
 * Each edit goes through `parseOptionText` into the draft, and the observer then redraws the field
 * and the bounds message from it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { colorTable, H3, Input, Text } from '../shell';
import { translate } from '../texts';
import { optionModel, type OptionInstance } from './optionModel';
import { optionKinds } from './optionType';
import { boundsText, isWithinBounds, optionBounds, parseOptionText } from './optionValue';
import { UnitSwitch } from './UnitSwitch';

/** The caption of the draft's kind: the form's heading and the field's placeholder. */
export const getPlaceholderText = (draft: OptionInstance = optionModel): string =>
  translate(optionKinds[draft.optionType].captionKey);

/** The number field with its unit switch; everything typed goes to the draft only. */
export const AddOptionForm = observer(function AddOptionForm({ draft = optionModel }: { draft?: OptionInstance }) {
  const input = useRef<TextInput>(null);
  useEffect(() => {
    // Runs once after mount, when the ref is already set; later edits must not take the focus
    // again.
    input.current?.focus();
  }, []);
  const kind = optionKinds[draft.optionType];
  // The bounds depend on the unit too, so they are worked out anew when the switch flips.
  const bounds = optionBounds(draft.optionType, draft.inMinutes);
  // An empty field is `undefined` in the draft and shows no bounds message.
  const outOfBounds = draft.value !== undefined && !isWithinBounds(draft.value, bounds);
  const placeholder = getPlaceholderText(draft);
  return (
    <View style={styles.form}>
      <H3 text={placeholder} />
      <Input
        innerRef={input}
        placeholder={placeholder}
        keyboardType="numeric"
        value={draft.value === undefined ? '' : String(draft.value)}
        onChangeText={(text) => draft.setValue(parseOptionText(text, draft.value))}
      />
      {outOfBounds ? (
        <Text style={styles.bounds} lightColor={colorTable.error} darkColor={colorTable.error} testID="option-bounds">
          {boundsText(bounds)}
        </Text>
      ) : null}
      {kind.isDuration ? <UnitSwitch inMinutes={draft.inMinutes} onChange={(m) => draft.setInMinutes(m)} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  form: { padding: 16 },
  bounds: { marginTop: 8 },
});
