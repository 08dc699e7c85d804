// Imported first by the web entry: the saved store ("root") is read while the
// rest of the bundle evaluates.
import { readEarly } from './earlyRead';

readEarly('root');
