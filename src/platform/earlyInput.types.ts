/** What was pressed in the page's copy of the sign-in form (the web's) before the app had it. */
export interface CopyPresses {
  /** "Entrar", with fields the app would send. */
  sent: boolean;
  /** The eye: the password shows. */
  shown: boolean;
  /** "Esqueci minha senha". */
  recovery: boolean;
}
