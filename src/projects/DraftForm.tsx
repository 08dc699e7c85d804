import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, type TextInput } from 'react-native';

import { H3, Input, View } from '../shell';

export interface DraftFormProps {
  nameTitle: string;
  name: string;
  namePlaceholder: string;
  onName: (name: string) => void;
  /** Fills the draft for this opening; true when the name field should take the focus. */
  load: () => boolean;
  /** The fields after the name. */
  children?: ReactNode;
}

/** The frame of the project and the task form: the name field first, the rest below, over the keyboard. */
export function DraftForm({ nameTitle, name, namePlaceholder, onName, load, children }: DraftFormProps) {
  const nameField = useRef<TextInput>(null);

  // Once per opening of the flow: coming back from the picker keeps the draft.
  useLayoutEffect(() => {
    if (load()) nameField.current?.focus();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.screen}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <H3 text={nameTitle} />
          <Input innerRef={nameField} value={name} placeholder={namePlaceholder} maxLength={40} onChangeText={onName} />
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/** The space above each field's heading after the first. */
export const FIELD_GAP = 24;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 24, paddingBottom: 48 },
});
