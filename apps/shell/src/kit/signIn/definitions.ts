/**
 * Sign-in providers: the provider query by service, the carrier's one-click number check (pre-login,
 * login through the carrier's authorisation page, closing that page), Sign in with Apple and the
 * sign-in services with their sign-out.
 * Native: @capacitor-community/apple-sign-in on iOS; the carrier check has no plugin here, so the
 * native build offers none. Browser build: development implementations driven by the development
 * device, whose results the development server accepts.
 */

/** The services the provider query knows. */
export type ProviderService = 'oauth' | 'payment';

export const appleProvider = 'apple';
/** The carrier's one-click number check, among the "oauth" providers. */
export const oneClickProvider = 'carrierOneClick';

/** The look of the carrier's authorisation page. */
export interface OneClickAuthStyle {
  /** The button that leads to other sign-in ways. */
  otherWaysButtonShown: boolean;
  authButton: {
    colour: string;
    pressedColour: string;
    disabledColour: string;
    textColour: string;
    title: string;
    cornerRadius: string;
  };
  terms: {
    /** The consent box starts ticked. */
    ticked: boolean;
    hintCentred: boolean;
    untickedPicture: string;
    tickedPicture: string;
    boxSize: number;
    textColour: string;
    agreementColour: string;
    textBefore: string;
    textAfter: string;
  };
}

/** What the carrier login answers: the carrier's proof of the number, checked by the server. */
export interface OneClickResult {
  access_token: string;
  openid: string;
}

/** A failed provider call: a code and a message, whatever the platform said. */
export interface SignInFailure {
  code: string | number;
  message: string;
}

/** A sign-in service of the device, which the app can sign out of. */
export interface SignInServiceEntry {
  id: string;
  logout(): Promise<void>;
}

export interface SignInFacility {
  /** The provider ids of a service ("apple", the carrier check; "google-pay", …). */
  getProvider(service: ProviderService): Promise<string[]>;
  /** The carrier's pre-login: is the number check possible on this network now? */
  oneClickPreLogin(): Promise<void>;
  /** Opens the carrier's authorisation page; it stays open until `closeOneClickAuthPage`. */
  oneClickLogin(style: OneClickAuthStyle): Promise<OneClickResult>;
  closeOneClickAuthPage(): void;
  /** Sign in with Apple; answers the whole result record, which only the server reads. */
  appleLogin(): Promise<unknown>;
  getServices(): Promise<SignInServiceEntry[]>;
}
