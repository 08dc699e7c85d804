import { SignIn } from '../../account/SignIn';

export default SignIn;
