import type { AuthPort, AuthUser } from './types';

/** The signed-in account, or null when nobody or only an anonymous guest identity is signed in. */
export function accountOf(user: AuthUser | null | undefined): AuthUser | null {
  return user && !user.isAnonymous ? user : null;
}

/** The anonymous identity a guest is signed in with, or null. */
export function guestIdentityOf(user: AuthUser | null | undefined): string | null {
  return user?.isAnonymous ? user.uid : null;
}

/**
 * The anonymous identity a guest's documents belong to: the one signed in, else this device's, signed in now
 * (a guest who started before guests had an identity gets it at its first write). Fails while an account is
 * signed in, or when the sign-in fails.
 */
export async function guestIdentity(auth: AuthPort): Promise<string> {
  const user = auth.currentUser;
  if (!user) return (await auth.signInAnonymously()).uid;
  const owner = guestIdentityOf(user);
  if (owner === null) throw new Error('An account is signed in, not a guest');
  return owner;
}
