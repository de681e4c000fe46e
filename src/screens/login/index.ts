export { SignInChoices } from '@/screens/login/SignInChoices';
export { LOGIN_FORM_MIN_HEIGHT, LoginScreen } from '@/screens/login/LoginScreen';
export {
  socialLoginBody,
  socialOutcomeHandler,
  useSocialLogin,
  type IncompleteProfile,
  type SocialSignInCallback,
} from '@/screens/login/socialLogin';
export {
  AppleSignInButton,
  GoogleSignInButton,
  type SocialSignInButtonProps,
} from '@/screens/login/SocialSignInButtons';
