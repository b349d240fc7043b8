/** The body of `POST /user` for a bench account, as the app sends it. */
export function registrationBody(name: string, email: string, password: string): string {
  return JSON.stringify({
    name,
    email,
    emailConfirmation: email,
    password,
    phone: '(11) 90000-0000',
    mustCreatePassword: true,
    terms: true,
    page: 'bench',
    newsSubscriber: false,
  });
}
