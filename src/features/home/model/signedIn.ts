/** A token longer than 10 characters counts as signed in. */
export function isSignedInToken(token: string | null | undefined): boolean {
  return token != null && token.length > 10;
}
