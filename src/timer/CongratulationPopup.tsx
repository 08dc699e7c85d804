/*
 * Lays out the congratulation message inside the shared popup, with an animation, a title, a body
 * text and one button. It holds no state: the caller owns `visible`, and both the popup and the
 * button report through the same `onClose`.
 */
import { StyleSheet, View } from 'react-native';

import { fontNames } from '../shell/fontNames';
import { PrimaryButton } from '../shell/Button';
import { Text } from '../shell/Themed';
import { translate } from '../texts';
import { Popup } from './Popup';
import { RocketAnimationSlot } from './RocketAnimationSlot';

interface Props {
  visible: boolean;
  /**
   * Has to lead the caller to set `visible` to false, since nothing here hides the popup.
   */
  onClose: () => void;
}

/** Shown once, after the first completed run. */
export function CongratulationPopup({ visible, onClose }: Props) {
  // The rocket is mounted only while `visible` is true, so each opening mounts it anew.
  return (
    <Popup visible={visible} onClose={onClose} label={translate('congratulation.title')}>
      <View style={styles.column}>
        <View style={styles.centre}>
          {visible ? <RocketAnimationSlot /> : null}
          <Text style={styles.title}>{translate('congratulation.title')}</Text>
          <Text colorName="text2" style={styles.body}>
            {translate('congratulation.body')}
          </Text>
        </View>
        <PrimaryButton text={translate('congratulation.continue')} onPress={onClose} style={styles.button} />
      </View>
    </Popup>
  );
}

/**
 * `centre` takes the free height of the column, which pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch', paddingHorizontal: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: fontNames.Montserrat_700Bold,
    fontSize: 24,
    textAlign: 'center',
    marginTop: 48,
    marginBottom: 16,
  },
  body: { fontFamily: fontNames.Montserrat_400Regular, fontSize: 16, textAlign: 'center', marginHorizontal: 32 },
  button: { marginBottom: 48 },
});
