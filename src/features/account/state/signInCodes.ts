/** What a sign-in ends in: signed in, failed (with its text), or the initial password to change. */
export const codeSignedIn = 0;
export const codeFailed = -1;
export const codePasswordReset = -15;
