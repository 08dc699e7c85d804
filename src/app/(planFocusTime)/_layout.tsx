/*
 * Lays out the focus-time form and the calendars screen as one stack with a shared themed header.
 * The form's header holds Cancel and Save, and both leave by going back.
 */
import { Stack } from 'expo-router';

import { PlanFocusTimeSaveButton } from '../../planning/PlanFocusTimeSaveButton';
import { fontNames } from '../../shell/fontNames';
import { HeaderTextButton } from '../../shell/HeaderTextButton';
import { useLanguage } from '../../shell/useLanguage';
import { useThemeColor } from '../../shell/useThemeColor';
import { translate } from '../../texts';
import { HeaderSlot } from '../../timerSettings/HeaderSlot';

/**
 * Keeps the form beneath calendars when a link opens that screen directly, so there is something
 * to go back to.
 */
export const unstable_settings = { initialRouteName: 'planFocusTime' };

/**
 * The id is optional; without one the save button receives undefined.
 */
type PlanParams = { id?: string } | undefined;

export default function PlanFocusTimeLayout() {
  useLanguage(); // titles follow a change of language
  const background = useThemeColor({}, 'background');
  const text = useThemeColor({}, 'text');
  return (
    <Stack
      screenOptions={{
        headerTitleAlign: 'center',
        title: translate('planFocusTime.planFocusTime'),
        headerStyle: { backgroundColor: background },
        headerTintColor: text,
        headerShadowVisible: false,
        headerTitleStyle: { fontFamily: fontNames.Montserrat_600SemiBold },
      }}
    >
      <Stack.Screen
        name="planFocusTime"
        options={({ navigation, route }) => ({
          // Cancel only goes back; it saves nothing itself.
          headerLeft: () => (
            <HeaderSlot>
              <HeaderTextButton text={translate('common.cancel')} onPress={() => navigation.goBack()} />
            </HeaderSlot>
          ),
          // Going back is left to onSaved, so pressing the button does not by itself close the
          // form.
          headerRight: () => (
            <PlanFocusTimeSaveButton id={(route.params as PlanParams)?.id} onSaved={() => navigation.goBack()} />
          ),
        })}
      />
      <Stack.Screen name="calendars" options={{ title: translate('calendars.calendar') }} />
    </Stack>
  );
}
