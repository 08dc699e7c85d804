import { SignInScreen } from '../../account/SignInScreen';

export default SignInScreen;
