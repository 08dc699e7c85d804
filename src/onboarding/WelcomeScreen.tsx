import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getPorts } from '../platform';
import { useStore } from '../store';
import { SafeAreaView, useLanguage } from '../shell';
import { Pager } from '../shell/Pager';
import { Page1 } from './Page1';
import { Page2 } from './Page2';
import { Page3 } from './Page3';
import { Page4 } from './Page4';
import { Page5 } from './Page5';
import { SlidesProgressBar } from './SlidesProgressBar';
import { useCloseModal } from './useCloseModal';
import { closeWelcomeTour } from './welcomeActions';

const PAGES = 5;

/** The five-page introduction of a new installation. */
export const WelcomeScreen = observer(function WelcomeScreen() {
  const store = useStore();
  // Read so the pages follow a change of language.
  useLanguage();
  const closeModal = useCloseModal();
  const { top } = useSafeAreaInsets();
  const [activePage, setActivePage] = useState(0);
  // Skip and the start button may both be tapped before the permission answer
  // comes: the tour closes once, or the second back would leave the timer too.
  const closing = useRef(false);

  const onClose = useCallback(async () => {
    if (closing.current) return;
    closing.current = true;
    try {
      await closeWelcomeTour(store, getPorts(), closeModal);
    } catch {
      // Nothing stored; the tour stays and the next tap tries again.
    } finally {
      closing.current = false;
    }
  }, [store, closeModal]);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="welcome-tour">
      <Pager
        onScrollPage={setActivePage}
        style={{ marginTop: top > 0 ? 8 : 40 }}
        pages={[
          <Page1 key={1} />,
          <Page2 key={2} />,
          <Page3 key={3} />,
          <Page4 key={4} />,
          <Page5 key={5} onClose={onClose} />,
        ]}
      />
      <SlidesProgressBar numberOfPages={PAGES} activePage={activePage} onSkip={onClose} />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
