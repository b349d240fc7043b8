/*
 * Exercises the registration rules and the shape in which the values are sent. Cases start from
 * `valid` and override a few fields, so a message can be traced to that change. The message table
 * compares the whole error object, which also proves that the remaining fields stay silent.
 */
import { normalizeRegistration, registerErrors, type RegisterValues } from './registerRules';

/**
 * Must break no rule itself, or the table rows would gain extra messages. The password has 7
 * characters, one above the minimum.
 */
const valid: RegisterValues = {
  name: 'Carla Mendes',
  email: 'carla@quorvi.example',
  emailConfirmation: 'carla@quorvi.example',
  password: 'segredo',
  phone: '(31) 99876-5432',
};

describe('registerErrors', () => {
  it('finds nothing in a valid form, including e-mails that differ only in capitals', () => {
    expect(registerErrors(valid)).toEqual({});
    expect(registerErrors({ ...valid, emailConfirmation: 'Carla@Quorvi.EXAMPLE' })).toEqual({});
    // The name pattern accepts repeated blanks between words and blanks at both ends; trimming
    // happens only in `normalizeRegistration`.
    expect(registerErrors({ ...valid, name: 'ana   souza' })).toEqual({});
    expect(registerErrors({ ...valid, name: ' Ana Souza ' })).toEqual({});
  });

  it.each([
    'João Silva',
    'Lívia Souza',
    'Antônio Araújo',
    'Maria Conceição',
    'joão   araújo',
    'Jo\u0303o Arau\u0301jo',
    'Ângela Gonçalves',
    'Ícaro Guimarães',
  ])('accepts the name %j', (name) => {
    expect(registerErrors({ ...valid, name })).toEqual({});
  });

  // A changed e-mail no longer matches its confirmation, which says so too.
  const differ = { emailConfirmation: 'Os e-mails precisam ser iguais' };
  it.each<[string, Partial<RegisterValues>, keyof RegisterValues, string, object?]>([
    ['an empty name', { name: '' }, 'name', 'Informe o nome'],
    ['one word', { name: 'Carla' }, 'name', 'Informe o nome e o sobrenome'],
    [
      'a surname ending in a digit',
      { name: 'Carla Mendes2' },
      'name',
      'Números não são permitidos no nome',
    ],
    ['a short word', { name: 'Ana de Souza' }, 'name', 'Informe o nome e o sobrenome'],
    [
      'a short accented word, composed as typed on a phone',
      { name: 'Jô Souza' },
      'name',
      'Informe o nome e o sobrenome',
    ],
    [
      'a short accented word, decomposed',
      { name: 'Jo\u0302 Souza' },
      'name',
      'Informe o nome e o sobrenome',
    ],
    [
      'an accented name with a digit',
      { name: 'João Silva3' },
      'name',
      'Números não são permitidos no nome',
    ],
    ['an empty e-mail', { email: '' }, 'email', 'Informe o e-mail', differ],
    [
      'an e-mail without the at sign',
      { email: 'carla.quorvi.example' },
      'email',
      'Informe um e-mail válido',
      differ,
    ],
    ['an empty confirmation', { emailConfirmation: '' }, 'emailConfirmation', 'Confirme o e-mail'],
    [
      'a malformed confirmation',
      { emailConfirmation: 'carla@' },
      'emailConfirmation',
      'Informe um e-mail válido',
    ],
    [
      'another confirmation',
      { emailConfirmation: 'outra@quorvi.example' },
      'emailConfirmation',
      'Os e-mails precisam ser iguais',
    ],
    ['an empty password', { password: '' }, 'password', 'Informe a senha'],
    [
      'a password of 5 characters',
      { password: '12345' },
      'password',
      'A senha precisa ter no mínimo 6 caracteres',
    ],
    ['an empty phone', { phone: '' }, 'phone', 'Informe o telefone'],
  ])('gives %s its message', (_case, change, field, message, others = {}) => {
    expect(registerErrors({ ...valid, ...change })).toEqual({ [field]: message, ...others });
  });

  it('shows the mismatch beside other fields’ messages, never over the confirmation’s own', () => {
    expect(
      registerErrors({ ...valid, email: '', emailConfirmation: 'carla@quorvi.example' }),
    ).toEqual({
      email: 'Informe o e-mail',
      emailConfirmation: 'Os e-mails precisam ser iguais',
    });
    // `x` is malformed and also differs from the e-mail; the comparison is skipped once the
    // confirmation has a message, so the format message stays.
    expect(registerErrors({ ...valid, emailConfirmation: 'x' }).emailConfirmation).toBe(
      'Informe um e-mail válido',
    );
  });
});

describe('normalizeRegistration', () => {
  // Only the outer blanks go, and the three inner ones survive. Just the first letter of each word
  // changes, accented or not, so `mcCartney` keeps its inner capital.
  it.each([
    ['  ana   souza ', 'Ana   Souza'],
    ['élida mcCartney', 'Élida McCartney'],
  ])('sends the name %p as %p', (name, sent) => {
    expect(normalizeRegistration({ ...valid, name }).name).toBe(sent);
  });

  it('lower-cases the e-mail and sends password and phone as typed', () => {
    // Comparing the whole object also shows that `emailConfirmation` is left out of what is sent.
    expect(
      normalizeRegistration({
        ...valid,
        email: 'Carla@Quorvi.Example',
        password: ' Se 1',
        phone: ' 31 ',
      }),
    ).toEqual({
      name: 'Carla Mendes',
      email: 'carla@quorvi.example',
      password: ' Se 1',
      phone: ' 31 ',
    });
  });
});
