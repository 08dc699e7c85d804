import { LoggedIn } from '../../account/LoggedIn';

export default LoggedIn;
