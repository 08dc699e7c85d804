// The account form's model checks addresses too, so the test lives with the store.
export { validateEmail } from '../store/validateEmail';
