/*
 * Lists the timer templates in a bottom sheet and applies the one that is pressed. The parent
 * holds the ref through which the sheet is opened and gives onClose, which is called after a pick.
 * Which row is marked comes from the store, so the component keeps no selection of its own.
 */
import { BottomSheetScrollView, type BottomSheetModal } from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react-lite';
import { useMemo, type RefObject } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getContrastColorFromHex } from '../shell/colorHelpers';
import { fontNames } from '../shell/fontNames';
import { H3 } from '../shell/H3';
import { Sheet } from '../shell/Sheet';
import { Text } from '../shell/Themed';
import { usePrimaryColor } from '../shell/usePrimaryColor';
import { useThemeColor } from '../shell/useThemeColor';
import { useStore, type Template } from '../store';
import { isTextKey, translate } from '../texts';
import { TemplateIcon } from './TemplateIcon';

interface Props {
  bottomSheetModalRef: RefObject<BottomSheetModal | null>;
  onClose: () => void;
}

/**
 * A translated title is used only if the key is one the texts know; a template with no key or an
 * unknown one shows its own name.
 */
const templateTitle = (template: Template): string =>
  template.translationKey && isTextKey(template.translationKey) ? translate(template.translationKey) : template.name;

/** The templates of the timer settings; a pick makes its values the timer settings. */
export const TemplateSheet = observer(function TemplateSheet({ bottomSheetModalRef, onClose }: Props) {
  const { pomodoroSettings, settings } = useStore();
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const primary = usePrimaryColor();
  const contrast = useMemo(() => getContrastColorFromHex(primary), [primary]);
  const tint = useThemeColor({}, 'tint');
  // The fallback keeps color a string, as TemplateIcon requires.
  const text = useThemeColor({}, 'text') ?? '#000';
  // The sheet opens to half the window, 400 for a height of 800, and follows a rotation. The memo
  // keeps the same array between renders until the height changes.
  const snapPoints = useMemo(() => [height / 2], [height]);
  // Reading the language inside the observer subscribes it to changes; translate alone is not
  // relied on for that. Without this line the titles could stay in the old language.
  void settings.language;

  // Kept as one object while the tint is unchanged, so the sheet is not given a new style on each
  // render.
  const background = useMemo(() => ({ backgroundColor: tint }), [tint]);
  const title = translate('timerSettings.templates');

  return (
    <Sheet sheetRef={bottomSheetModalRef} snapPoints={snapPoints} label={title} backgroundStyle={background}>
      <H3 text={title} style={styles.heading} />
      <BottomSheetScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingBottom: bottom }}>
        {pomodoroSettings.templates.map((template, index) => {
          const active = template.isActive;
          // The active row is filled with the primary colour, so its icon and text take the
          // contrast colour to stay readable.
          const color = active ? contrast : text;
          return (
            <Pressable
              key={`${index}-${template.name}`}
              testID={`template-row-${index}`}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              onPress={() => {
                // The template is applied before the sheet is told to close, so the settings
                // already hold its values when onClose runs. Pressing the active row applies it
                // again.
                template.selectTemplate();
                onClose();
              }}
              style={[styles.row, active && { backgroundColor: primary }]}
            >
              <TemplateIcon
                id={template.icon}
                color={color}
                size={20}
                style={styles.icon}
                accessibilityLabel={translate('a11y.templateIcon')}
              />
              <Text style={[{ color }, active ? styles.activeText : styles.text]}>{templateTitle(template)}</Text>
            </Pressable>
          );
        })}
      </BottomSheetScrollView>
    </Sheet>
  );
});

/**
 * The two text styles differ in font family and weight only, and a row uses one or the other.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: 0, alignItems: 'center', backgroundColor: 'transparent', paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 14 },
  icon: { marginRight: 12 },
  text: { fontFamily: fontNames.Montserrat_400Regular, fontWeight: '400' },
  activeText: { fontFamily: fontNames.Montserrat_600SemiBold, fontWeight: '600' },
});
