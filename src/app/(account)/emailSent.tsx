import { EmailSent } from '../../account/EmailSent';

export default EmailSent;
