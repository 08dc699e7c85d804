import { V2 } from '../onboarding/V2Screen';

export default V2;
