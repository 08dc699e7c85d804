import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getPorts } from '../platform';
import { useStore } from '../store';
import { SafeAreaView } from '../shell/Themed';
import { useLanguage } from '../shell/useLanguage';
import { Pager } from '../shell/Pager';
import { routeScreen } from '../shell/routeScreen';
import type { LaterPageNumber } from './LaterPages';
import { Page1 } from './Page1';
import { SlidesProgressBar } from './SlidesProgressBar';
import { useCloseModal } from './useCloseModal';
import { closeWelcomeTour } from './welcomeActions';

const PAGES = 5;
const LATER_PAGES: readonly LaterPageNumber[] = [2, 3, 4, 5];

const LaterPage = routeScreen<typeof import('./LaterPages'), { page: LaterPageNumber; onClose: () => void }>(
  () => import('./LaterPages'),
  process.env.EXPO_OS === 'web' ? null : require('./LaterPages'),
  (m) => m.LaterPage,
);

/** The five-page introduction of a new installation. */
export const WelcomeScreen = observer(function WelcomeScreen() {
  const store = useStore();
  // Read so the pages follow a change of language.
  useLanguage();
  const closeModal = useCloseModal();
  const { top } = useSafeAreaInsets();
  const [activePage, setActivePage] = useState(0);
  // Only the first page is seen at first: the others follow the first frame.
  const [restShown, setRestShown] = useState(false);
  useEffect(() => setRestShown(true), []);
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
          ...LATER_PAGES.map((page) => (restShown ? <LaterPage key={page} page={page} onClose={onClose} /> : null)),
        ]}
      />
      <SlidesProgressBar numberOfPages={PAGES} activePage={activePage} onSkip={onClose} />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
