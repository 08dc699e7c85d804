import { Privacy } from '../info/PrivacyScreen';

export default Privacy;
