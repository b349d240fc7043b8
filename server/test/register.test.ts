/*
 * Covers registration from the outside: an accepted body must lead to an account that signs in, a
 * taken e-mail gives 409 and an invalid body gives 400. The cases are small changes to one valid
 * body, so each failure can be traced to the field that was changed.
 */
import { ana, call, errorOf, signIn, start } from './helpers';

/**
 * The outer spaces in the name and the differing case of the two e-mails are deliberate: the
 * account must come out with a trimmed name and a lower-case e-mail.
 */
const registration = {
  name: '  Carla Mendes Rocha ',
  email: 'Carla.Rocha@Quorvi.example',
  emailConfirmation: 'carla.rocha@quorvi.example',
  password: 'segredo1',
  phone: '(31) 99876-5432',
  mustCreatePassword: true,
  terms: true,
  page: 'home',
  newsSubscriber: false,
};

describe('POST /user', () => {
  it('creates an account that can sign in at once, with no module and no picture', async () => {
    const service = await start();
    const created = await call(service, 'POST', '/user', { body: registration });
    expect(created.status).toBe(201);
    expect(created.text).not.toContain(registration.password);

    const token = await signIn(service, 'carla.rocha@quorvi.example', registration.password);
    const me = await call(service, 'POST', '/auth/me', { token });
    expect(me.body).toEqual({
      id: expect.any(Number),
      access_token: token,
      name: 'Carla Mendes Rocha',
      email: 'carla.rocha@quorvi.example',
      picture: '',
      permissions: { modulesGranted: [] },
    });
  });

  // The second case is Ana's e-mail in capitals after two spaces, so the comparison with existing
  // accounts has to use the normalised form.
  it.each([ana.email, `  ${ana.email.toUpperCase()}`])(
    'answers 409 when the e-mail %p is already registered',
    async (email) => {
      const service = await start();
      const answer = await call(service, 'POST', '/user', {
        body: { ...registration, email, emailConfirmation: email },
      });
      expect(answer.status).toBe(409);
      expect(answer.body).toEqual(errorOf(409));
      // The existing account is untouched.
      await signIn(service, ana.email, ana.password);
    },
  );

  const { phone: _phone, ...withoutPhone } = registration;
  // Each row starts from the valid body so that one rule is at stake. For the e-mail without a
  // domain, the confirmation is changed as well; otherwise the mismatch alone would explain the
  // 400.
  it.each<[string, unknown]>([
    [
      'a confirmation that differs from the e-mail',
      { ...registration, emailConfirmation: 'outra@quorvi.example' },
    ],
    ['a password of 5 characters', { ...registration, password: '12345' }],
    ['terms not accepted', { ...registration, terms: false }],
    ['a missing field', withoutPhone],
    ['a number where a text belongs', { ...registration, password: 123456 }],
    ['a text where a boolean belongs', { ...registration, newsSubscriber: 'false' }],
    ['a blank name', { ...registration, name: '   ' }],
    ['an e-mail without a domain', { ...registration, email: 'carla', emailConfirmation: 'carla' }],
  ])('answers 400 for %s and creates nothing', async (_case, body) => {
    const service = await start();
    const answer = await call(service, 'POST', '/user', { body });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual(errorOf(400));
    const count = service.server.context.db.prepare('SELECT COUNT(*) AS n FROM users').get() as {
      n: number;
    };
    // Two accounts exist from the start, so a refused body must leave the count at 2.
    expect(count.n).toBe(2);
  });
});
