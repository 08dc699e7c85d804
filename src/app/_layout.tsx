// First, so the web build starts fetching the first screen's fonts while the rest loads.
import '../shell/startup/useAppFonts';
import { useDynamicLinks } from '../account/useDynamicLinks';
import { prepareStart } from '../shell/startup/beforeFirstRender';
import { RootLayout } from '../shell/RootLayout';

prepareStart();

export { ErrorBoundary } from 'expo-router';

// A deep link still has the tabs beneath it to go back to.
export const unstable_settings = { initialRouteName: '(tabs)' };

// The shell's root layout, with the one start-up hook of the account area handed in.
export default function AppRootLayout() {
  return <RootLayout useDynamicLinks={useDynamicLinks} />;
}
