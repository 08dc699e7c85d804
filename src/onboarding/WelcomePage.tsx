import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../shell/Themed';
import { fontNames } from '../shell/fontNames';

interface WelcomePageProps {
  illustration: ReactNode;
  title: string;
  subTitle: string;
  /** Under the subtitle (the first page's acceptance line). */
  footer?: ReactNode;
}

/** The frame of a tour page: the picture takes the free height, the texts sit below it. */
export function WelcomePage({ illustration, title, subTitle, footer }: WelcomePageProps) {
  return (
    <View style={styles.page}>
      <View style={styles.illustration}>{illustration}</View>
      <Text style={styles.title}>{title}</Text>
      <Text colorName="text2" style={styles.subTitle}>
        {subTitle}
      </Text>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24 },
  // Spans the whole page width, so a wide picture (the template tags) is cut at
  // the page's edges rather than 24 inside them; the padding keeps the others in place.
  illustration: { flex: 1, overflow: 'hidden', justifyContent: 'center', marginHorizontal: -24, paddingHorizontal: 24 },
  title: { fontFamily: fontNames.Montserrat_700Bold, fontSize: 24, marginBottom: 24 },
  subTitle: { fontFamily: fontNames.Montserrat_400Regular, fontSize: 16 },
});
