// Kept under this module's name for the sign-in pages; the mini-program card shares them.
export { keepSignIn, SIGN_IN_FAILED, signInOf } from '@/utils/sign-in'
