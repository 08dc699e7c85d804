import { useRouter } from 'expo-router';

import { usePrimaryColor, useThemeColor } from '../shell';
import { HeaderTextButton } from '../shell/HeaderTextButton';
import { useLanguage } from '../shell/useLanguage';
import { translate } from '../texts';
import { HeaderSlot } from './HeaderSlot';

/** Cancel of a modal form: only goes back; the draft keeps what was typed. */
export function CancelButton() {
  const router = useRouter();
  return (
    <HeaderSlot>
      <HeaderTextButton text={translate('common.cancel')} onPress={() => router.back()} />
    </HeaderSlot>
  );
}

/** Save of a modal form: the primary colour when enabled, the theme's disabled colour when not. */
export function SaveButton({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  const primaryColor = usePrimaryColor();
  const disabledColor = useThemeColor({}, 'disabled');
  // Drawn inside observers without props, which a new language does not redraw.
  useLanguage();
  return (
    <HeaderSlot>
      <HeaderTextButton
        text={translate('common.save')}
        onPress={onPress}
        disabled={!enabled}
        color={enabled ? primaryColor : disabledColor}
      />
    </HeaderSlot>
  );
}
