import { useRouter } from 'expo-router';
import { useCallback } from 'react';

/** Back to where the modal came from; opened as the first screen, on to the timer. */
export function useCloseModal(): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  }, [router]);
}
