/** The signed-in user as the phone sign-in service reports it. */
export interface SignInUser {
  readonly uid: string;
  /** The verified number with its country code, e.g. "+255712345678"; null if the service has none. */
  readonly phoneNumber: string | null;
}

/** What the backend client needs of the sign-in service. */
export interface CurrentUserSource {
  currentUser(): Promise<SignInUser | null>;
  /** The current user's ID token, or null when nobody is signed in or the service cannot give one. */
  idToken?(): Promise<string | null>;
}

/** Stands in until a real sign-in service is registered: nobody is ever signed in. */
export const nobodySignedIn: CurrentUserSource = {
  currentUser: async () => null,
  idToken: async () => null,
};
