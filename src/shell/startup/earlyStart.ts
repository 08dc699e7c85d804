// The browser reads the saved store and fetches the first screen's fonts while
// the router and the screens' code are still loading, instead of after.
import '../../platform/web/readSavedStoreEarly';
import './tourFirst';
import './useAppFonts';
import '../../store/rootStore';
