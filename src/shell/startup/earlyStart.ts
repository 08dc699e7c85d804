// The browser fetches the first screen's fonts and reads the saved store while
// the router and the screens' code are still loading, instead of after.
import './useAppFonts';
import '../../store/rootStore';
