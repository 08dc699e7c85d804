import { useRouter } from 'expo-router';
import { useEffect } from 'react';

/** A path of no route: straight to the timer, drawing nothing on the way. */
export function NotFoundScreen() {
  const router = useRouter();
  useEffect(() => {
    router.replace('/');
  }, [router]);
  return null;
}
