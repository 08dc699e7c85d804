import { TermsOfUse } from '../info/TermsOfUseScreen';

export default TermsOfUse;
