/*
 * Frames the plan form as a screen with cancel and save in its header, for a new plan or an
 * existing one. The route's id decides which: without one the store's form fields are prepared for
 * a new plan, with one for editing that entry. The same id goes to the save button, so preparing
 * and saving agree on the entry.
 */
import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { ScrollView } from '../shell';
import { useLanguage } from '../shell/useLanguage';
import { useStore } from '../store';
import { translate } from '../texts';
import { CancelButton } from '../timerSettings/HeaderButtons';
import { PlanFocusTimeForm } from './PlanFocusTimeForm';
import { PlanFocusTimeSaveButton } from './PlanFocusTimeSaveButton';
import { prepareEdit, prepareNewPlan } from './planForm';

/** The id route parameter: a text, or none. */
export function usePlanId(): string | undefined {
  // A parameter given more than once arrives as an array; that and an empty text count as no id,
  // which opens a new plan.
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return typeof id === 'string' && id !== '' ? id : undefined;
}

export function PlanFocusTimeScreen() {
  const plan = useStore().planFocusTime;
  const router = useRouter();
  const id = usePlanId();
  const language = useLanguage();

  // Placed in the screen, outside the ScrollView keyed by language: a language change remounts the
  // form but does not prepare the fields again.
  useEffect(() => {
    if (id === undefined) prepareNewPlan(plan);
    else prepareEdit(plan, id);
    // Once per opening: later renders must not reset what the user typed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.screen}>
      <Stack.Screen
        options={{
          headerShown: true,
          headerTitleAlign: 'center',
          title: translate('planFocusTime.planFocusTime'),
          headerLeft: () => <CancelButton />,
          headerRight: () => <PlanFocusTimeSaveButton id={id} onSaved={() => router.back()} />,
        }}
      />
      <ScrollView key={language} keyboardShouldPersistTaps="handled">
        <PlanFocusTimeForm />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
