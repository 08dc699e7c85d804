/*
 * Exports the welcome screen itself as the route, imported statically without routeScreen.
 */
import { WelcomeScreen } from '../onboarding/WelcomeScreen';

export default WelcomeScreen;
