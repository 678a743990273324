/** A user signed in to the federated authentication service. */
export interface AuthUser {
  /** The e-mail address of the signed-in identity, when the provider gives one. */
  email: string | null;
  /** A fresh identity token for the signed-in user. */
  getIdToken(): Promise<string>;
}

export type AuthStateListener = (user: AuthUser | null) => void;

/** The federated authentication service (Firebase Authentication). */
export interface FirebaseAuthService {
  /** Listens to sign-in state reports; gives back the function that ends the listener. */
  onAuthStateChanged(listener: AuthStateListener): () => void;
}
