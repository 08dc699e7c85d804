import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { LottiePlayer } from './LottiePlayer';

type PlayerProps = Omit<ComponentProps<typeof LottiePlayer>, 'source'>;

/**
 * An animation whose player and document are fetched when it is first shown
 * (the web build); until then its box stays empty.
 */
export function lazyLottie(
  loadSource: () => Promise<{ default: object } | object>,
  props: PlayerProps & { style: StyleProp<ViewStyle> },
): ComponentType {
  const Animation = lazy(async () => {
    const [{ LottiePlayer: Player }, loaded] = await Promise.all([import('./LottiePlayer'), loadSource()]);
    const source = 'default' in loaded ? loaded.default : loaded;
    return { default: () => <Player {...props} source={source as ComponentProps<typeof LottiePlayer>['source']} /> };
  });
  return function LazyLottie() {
    return (
      <Suspense fallback={<View style={props.style} />}>
        <Animation />
      </Suspense>
    );
  };
}
