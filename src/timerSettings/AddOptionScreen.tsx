/*
 * Puts the add-option form on a screen with cancel and save in its header. Form and header share
 * no props: both work on the module-level `optionModel`, so what is typed in the form decides
 * whether save is enabled. The option type must be set on that model before the screen opens,
 * since the title is read from it.
 */
import { Stack, useRouter } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { View } from '../shell';
import { useLanguage } from '../shell/useLanguage';
import { useStore } from '../store';
import { translate } from '../texts';
import { AddOptionForm } from './AddOptionForm';
import { CancelButton, SaveButton } from './HeaderButtons';
import { canSaveOption, onSave } from './onSave';
import { optionModel } from './optionModel';
import { optionKinds } from './optionType';

/** Save follows the draft as it changes. */
export const AddOptionSaveButton = observer(function AddOptionSaveButton() {
  const settings = useStore().pomodoroSettings;
  const router = useRouter();
  return (
    <SaveButton
      enabled={canSaveOption(optionModel)}
      onPress={() => {
        // Saving comes before leaving, while the draft still holds what the user sees.
        onSave(settings);
        router.back();
      }}
    />
  );
});

export const AddOptionScreen = observer(function AddOptionScreen() {
  // Used as the `key` below, so a language change remounts the form, which also focuses its field
  // again.
  const language = useLanguage();
  return (
    <View style={styles.screen} key={language}>
      <Stack.Screen
        options={{
          headerShown: true,
          headerTitleAlign: 'center',
          title: translate(optionKinds[optionModel.optionType].addTitleKey),
          headerLeft: () => <CancelButton />,
          headerRight: () => <AddOptionSaveButton />,
        }}
      />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.screen}>
        <AddOptionForm />
      </KeyboardAvoidingView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
