/** The sign-in input of the login form, also the remembered login. Built in code, never decoded. */
export class AuthReq {
  constructor(
    readonly username: string = '',
    readonly password: string = '',
  ) {}
}
