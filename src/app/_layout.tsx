import { prepareStart } from '../shell/startup/beforeFirstRender';
import { RootLayout } from '../shell/RootLayout';

prepareStart();

export { ErrorBoundary } from 'expo-router';

// A deep link still has the tabs beneath it to go back to.
export const unstable_settings = { initialRouteName: '(tabs)' };

export default RootLayout;
