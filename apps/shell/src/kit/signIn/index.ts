/*
 * Chooses the sign-in implementation by platform when the module loads; importers get one facility
 * and the provider ids, whichever build answers.
 */
import { isNative } from '../platform';
import type { SignInFacility } from './definitions';
import { nativeSignIn } from './native';
import { webSignIn } from './web';

export type {
  OneClickAuthStyle,
  OneClickResult,
  ProviderService,
  SignInFacility,
  SignInFailure,
  SignInServiceEntry,
} from './definitions';
export { appleProvider, oneClickProvider } from './definitions';

export const signIn: SignInFacility = isNative ? nativeSignIn : webSignIn;
