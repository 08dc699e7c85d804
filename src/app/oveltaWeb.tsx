import { OveltaWeb } from '../onboarding/OveltaWebScreen';

export default OveltaWeb;
