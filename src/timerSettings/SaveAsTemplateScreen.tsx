/*
 * Puts the template form on a screen whose header holds Cancel and Save. Form and Save button pass
 * each other no props: both work on defaultTemplate, the form by writing to it and the button by
 * watching whether it can be saved.
 */
import { Stack, useRouter } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { View } from '../shell';
import { useLanguage } from '../shell/useLanguage';
import { defaultTemplate, useStore } from '../store';
import { translate } from '../texts';
import { CancelButton, SaveButton } from './HeaderButtons';
import { canSaveTemplate, saveAsTemplate } from './saveAsTemplate';
import { SaveAsTemplateForm } from './SaveAsTemplateForm';

/** Follows the name while it is typed. */
export const SaveTemplateButton = observer(function SaveTemplateButton() {
  const settings = useStore().pomodoroSettings;
  const router = useRouter();
  return (
    <SaveButton
      enabled={canSaveTemplate(defaultTemplate)}
      onPress={() => {
        // The template is stored before the screen closes, from the current timer settings.
        saveAsTemplate(settings);
        router.back();
      }}
    />
  );
});

export function SaveAsTemplateScreen() {
  // Texts are looked up while drawing, so the language serves as key and a change mounts the form
  // again.
  const language = useLanguage();
  return (
    <View style={styles.screen} key={language}>
      <Stack.Screen
        options={{
          headerShown: true,
          headerTitleAlign: 'center',
          title: translate('timerSettings.saveAsTemplate'),
          headerLeft: () => <CancelButton />,
          // The button is an observer of its own because this screen is not one and would not
          // redraw as the name changes.
          headerRight: () => <SaveTemplateButton />,
        }}
      />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.screen}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <SaveAsTemplateForm />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
