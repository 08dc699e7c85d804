/*
 * Lays out one slide of the tour, with the picture centred in the free height and the texts below
 * it. SlidePicture does the sizing; this component only places and clips it.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../shell/Themed';
import { fontNames } from '../shell/fontNames';
import { type IconSource } from '../shell/icons/types';
import { SlidePicture } from './SlidePicture';

interface V2SlideProps {
  picture: { icon: IconSource; width: number; height: number };
  /**
   * Expected as translated text, not as a text key.
   */
  title: string;
  subTitle: string;
}

export function V2Slide({ picture, title, subTitle }: V2SlideProps) {
  return (
    <View style={styles.slide}>
      <View style={styles.picture}>
        <SlidePicture {...picture} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text colorName="text2" style={styles.subTitle}>
          {subTitle}
        </Text>
      </View>
    </View>
  );
}

/**
 * Long texts take height from the picture, which is then clipped: 320 high in a space of 250 loses
 * 35 at the top and at the bottom.
 */
const styles = StyleSheet.create({
  slide: { flex: 1 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  texts: { padding: 24 },
  title: { fontFamily: fontNames.Montserrat_700Bold, fontSize: 24, marginBottom: 16 },
  subTitle: { fontFamily: fontNames.Montserrat_400Regular, fontSize: 16 },
});
