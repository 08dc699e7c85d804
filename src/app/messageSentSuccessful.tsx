import { MessageSentSuccessful } from '../info/MessageSentSuccessfulScreen';

export default MessageSentSuccessful;
