import { ContactAndFeedback } from '../info/ContactAndFeedbackScreen';

export default ContactAndFeedback;
