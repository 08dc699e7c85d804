/*
 * Presents a release announcement in two stages held by one component: an intro on a gradient,
 * then a paged tour if the user asks for it. The pager reports the visible slide into state, and
 * the progress bar reads it from there to mark its dot and choose its control. Close, skip and the
 * start button all run closePopup, which records the announcement as seen before it leaves the
 * screen.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useStore } from '../store';
import { PrimaryButton } from '../shell/Button';
import { SafeAreaView } from '../shell/Themed';
import { colorTable } from '../shell/colorTable';
import { fontNames } from '../shell/fontNames';
import { useLanguage } from '../shell/useLanguage';
import { Pager } from '../shell/Pager';
import { translate, type TextKey } from '../texts';
import { SlidesProgressBar } from './SlidesProgressBar';
import { useCloseModal } from './useCloseModal';
import { V2Slide } from './V2Slide';
import { WhatsNewBackground } from './WhatsNewBackground';

/**
 * The title key also serves as the React key, so it must be unique among the slides. Sizes are
 * upper limits that SlidePicture scales down: the second slide, 360 by 120, becomes 342 by 114 in
 * a window 390 wide.
 */
const SLIDES: readonly { icon: string; width: number; height: number; title: TextKey; subTitle: TextKey }[] = [
  {
    icon: 'folder-multiple-outline',
    width: 240,
    height: 320,
    title: 'newVersionModal.slide1.title',
    subTitle: 'newVersionModal.slide1.subTitle',
  },
  {
    icon: 'format-list-checks',
    width: 360,
    height: 120,
    title: 'newVersionModal.slide2.title',
    subTitle: 'newVersionModal.slide2.subTitle',
  },
  {
    icon: 'note-edit-outline',
    width: 320,
    height: 320,
    title: 'newVersionModal.slide3.title',
    subTitle: 'newVersionModal.slide3.subTitle',
  },
  {
    icon: 'cog-outline',
    width: 320,
    height: 320,
    title: 'newVersionModal.slide4.title',
    subTitle: 'newVersionModal.slide4.subTitle',
  },
];

/** What is new in 2.0: an intro, and a four-slide tour on request. */
export const V2 = observer(function V2() {
  const { settings } = useStore();
  // Called without using its result, so that the translated texts follow a change of language.
  useLanguage();
  const closeModal = useCloseModal();
  const [showTour, setShowTour] = useState(false);
  // Flows one way, from the pager to the bar: setting it does not move the pager. Reports that
  // repeat the same index leave the state unchanged.
  const [activeSlide, setActiveSlide] = useState(0);

  // Resets to the intro and the first slide, so the next display starts afresh if the component
  // stays mounted.
  const closePopup = () => {
    setShowTour(false);
    setActiveSlide(0);
    // Already seen: leave the settings (and their sync state) alone.
    if (!settings.hasSeenNewVersionModal) settings.setHasSeenNewVersionModal(true);
    closeModal();
  };

  // This return must stay below the hooks, since React needs the same hooks to run in the same
  // order in both stages. The intro's colours are fixed and ignore the theme because the gradient
  // behind them is fixed too.
  if (!showTour) {
    return (
      <WhatsNewBackground style={styles.intro}>
        <View style={styles.centre} testID="v2-intro">
          <Text style={styles.name}>Ovelta</Text>
          <Text style={styles.version}>2.0</Text>
        </View>
        <View style={styles.bottom}>
          <PrimaryButton
            text={translate('common.takeATour')}
            onPress={() => setShowTour(true)}
            style={{ backgroundColor: colorTable.dark.text }}
            textStyle={{ color: colorTable.dark.background }}
          />
          <TouchableOpacity accessibilityRole="button" onPress={closePopup} style={styles.close}>
            <Text style={styles.closeText}>{translate('common.close')}</Text>
          </TouchableOpacity>
        </View>
      </WhatsNewBackground>
    );
  }

  // The bottom edge is left out because SlidesProgressBar adds that inset itself; with both, it
  // would count twice.
  return (
    <SafeAreaView style={styles.tour} edges={['top', 'left', 'right']} testID="v2-tour">
      <Pager
        onScrollPage={setActiveSlide}
        pages={SLIDES.map(({ icon, width, height, title, subTitle }) => (
          <V2Slide
            key={title}
            picture={{ icon, width, height }}
            title={translate(title)}
            subTitle={translate(subTitle)}
          />
        ))}
      />
      <SlidesProgressBar
        numberOfPages={SLIDES.length}
        activePage={activeSlide}
        onSkip={closePopup}
        lastSlideButtonText={translate('welcome.letsGo')}
      />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  intro: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: fontNames.Montserrat_700Bold, fontSize: 50, color: '#fff' },
  version: { fontFamily: fontNames.Montserrat_700Bold, fontSize: 120, color: '#fff' },
  bottom: { alignItems: 'center', marginBottom: 48, paddingHorizontal: 24 },
  close: { marginTop: 16 },
  closeText: { color: '#fff', fontFamily: fontNames.Montserrat_600SemiBold },
  tour: { flex: 1 },
});
