import { Platform, View } from 'react-native';

import { HeaderTextButton, useLanguage, usePrimaryColor, useThemeColor } from '../shell';
import { translate } from '../texts';

// The phone's header insets its buttons itself; the browser's puts them at the very edge.
const inset = Platform.OS === 'web' ? 16 : 0;

export function HeaderCancel({ onPress }: { onPress: () => void }) {
  return (
    <View style={{ paddingHorizontal: inset }}>
      <HeaderTextButton text={translate('common.cancel')} onPress={onPress} />
    </View>
  );
}

/** Save in the accent colour while enabled; disabled it takes no taps. */
export function HeaderSave({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  const primaryColor = usePrimaryColor();
  const disabledColor = useThemeColor({}, 'disabled');
  // Drawn by an observer that a new language does not redraw.
  useLanguage();
  return (
    <View style={{ paddingHorizontal: inset }}>
      <HeaderTextButton
        text={translate('common.save')}
        onPress={onPress}
        disabled={!enabled}
        color={enabled ? primaryColor : disabledColor}
      />
    </View>
  );
}
