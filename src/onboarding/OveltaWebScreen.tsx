/*
 * Announces the web version on a full-screen gradient: a laptop picture, a text, the web address
 * when there is one, and a button that ends it. The window size decides how large the picture is
 * and whether it is centred or cut off. The button first marks the announcement as seen in the
 * store and then closes the modal.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '../platform';
import { useStore } from '../store';
import { PrimaryButton } from '../shell/Button';
import { H2 } from '../shell/H2';
import { Text } from '../shell/Themed';
import { fontNames } from '../shell/fontNames';
import { useLanguage } from '../shell/useLanguage';
import { translate } from '../texts';
import { LAPTOP_HEIGHT, LAPTOP_WIDTH, LaptopPicture } from './LaptopPicture';
import { useCloseModal } from './useCloseModal';
import { webAppHost } from './webAppHost';

/** Where the picture starts: centred when it fits the window, else 32 from the left and cut at the right. */
export function laptopLayout(window: { width: number; height: number }) {
  // The picture takes two fifths of the window's height, and its width follows from the
  // proportions. A window 1000 high gives 400 by about 663: at 800 wide it is centred, at 390 it
  // starts from the left and runs out of view.
  const height = window.height / 2.5;
  const width = (height * LAPTOP_WIDTH) / LAPTOP_HEIGHT;
  // An exact fit counts as too wide, because the comparison is strict.
  return { width, height, centred: window.width > width };
}

/** The one-time announcement of the web version. */
export const OveltaWeb = observer(function OveltaWeb() {
  const store = useStore();
  useLanguage();
  const closeModal = useCloseModal();
  const window = useWindowDimensions();
  // A bottom inset of 0 is replaced by 16 below, so the button keeps its distance from the edge;
  // the top inset is used as it is.
  const { top, bottom } = useSafeAreaInsets();
  const picture = laptopLayout(window);
  // Without a host, both lines about the address are left out.
  const host = webAppHost(config.webAppUrl);

  const handleClose = () => {
    store.setHasSeenWebAppModal(true);
    closeModal();
  };

  return (
    <LinearGradient colors={['#FF8E03', '#FF491A']} style={styles.fill}>
      <View style={[styles.content, { paddingTop: top, paddingBottom: bottom || 16 }]} testID="ovelta-web">
        <View style={[styles.picture, picture.centred ? styles.centred : styles.fromLeft]}>
          <LaptopPicture width={picture.width} height={picture.height} />
        </View>
        <View style={styles.texts}>
          <H2 text={translate('webapp.nowNew')} style={styles.heading} textStyle={styles.centre} />
          <Text style={[styles.centre, styles.description]}>{translate('webapp.nowNewDescription')}</Text>
          {host ? (
            <>
              <Text style={styles.centre}>{`${translate('webapp.youFindTheWebappAt')}:`}</Text>
              <Text style={[styles.centre, styles.host]}>{host}</Text>
            </>
          ) : null}
        </View>
        <PrimaryButton text={translate('common.done')} onPress={handleClose} style={styles.button} />
      </View>
    </LinearGradient>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, justifyContent: 'space-between' },
  picture: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  centred: { alignItems: 'center' },
  fromLeft: { alignItems: 'flex-start', paddingLeft: 32 },
  texts: { marginHorizontal: 18, marginBottom: 32 },
  heading: { marginBottom: 16 },
  centre: { textAlign: 'center' },
  description: { marginBottom: 17 },
  host: { fontFamily: fontNames.Montserrat_600SemiBold },
  button: { marginHorizontal: 18 },
});
