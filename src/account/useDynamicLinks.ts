import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { getPorts } from '../platform';
import { useLatest } from '../shell/useLatest';
import { redactLink } from './redactLink';

/** Where an incoming sign-in link is finished; other links are left to the router. */
export function openSignInLink(navigate: (href: { pathname: string; params: { url: string } }) => void, link: unknown) {
  if (typeof link !== 'string' || !getPorts().auth.isSignInWithEmailLink(link)) return;
  navigate({ pathname: '/signInWithEmailLink', params: { url: link } });
}

/** Watches the links the app is opened with, for the life of the app. */
export function useDynamicLinks(): void {
  const router = useRouter();
  const routerRef = useLatest(router);
  const started = useRef(false);

  useEffect(() => {
    // Once per root navigator, also where effects run twice in development.
    if (started.current) return;
    started.current = true;
    const { links } = getPorts();
    const navigate = (href: { pathname: string; params: { url: string } }) =>
      routerRef.current.navigate(href as Parameters<typeof router.navigate>[0]);
    // Kept for the life of the process, as the root navigator is.
    links.onURL((url) => {
      console.log('GOT LINK', redactLink(url));
      openSignInLink(navigate, url);
    });
    links
      .getInitialURL()
      .then((url) => {
        console.log('INITIAL LINK', redactLink(url));
        if (url) openSignInLink(navigate, url);
      })
      .catch((error: unknown) => console.log('INITIAL LINK', error));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
