/*
 * Checks the registration form's rules and the values sent after them. Nearly every case spreads
 * one change over a single valid form, so the result can be traced to that change. registerErrors
 * takes the first broken rule of each field and then compares the two e-mails, while
 * normalizeRegistration reshapes the values without validating them.
 */
import { normalizeRegistration, registerErrors, type RegisterValues } from './registerRules';

/**
 * Must satisfy every rule, since the cases below expect no messages beyond those their own change
 * causes.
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
    expect(registerErrors({ ...valid, name: 'ana   souza' })).toEqual({});
    expect(registerErrors({ ...valid, name: ' Ana Souza ' })).toEqual({});
  });

  it.each([
    'João Silva',
    'Antônio Araújo',
    'joão   araújo',
    'Jo\u0303o Arau\u0301jo',
    'Ícaro Guimarães',
    'Maria Conceição da Silva',
    'José de Souza',
    'Ana Luísa dos Santos',
    'Zé Carlos',
    'Jô Souza',
    'Jo\u0302 Souza',
    'Maria-Clara Souza',
    "Joana D'Arc Ferreira",
    'Joana D\u2019Arc Ferreira',
    'Pedro e Paulo Lima',
    'Li Wu',
  ])('accepts the name %j', (name) => {
    expect(registerErrors({ ...valid, name })).toEqual({});
  });

  // None of these names holds a digit, because the digit rule comes earlier and would answer with
  // its own message. In "Maria da S" the last word is what counts: one letter, however many words
  // stand before it.
  it.each([
    ['one word', 'Carla'],
    ['a one-letter first name', 'A Souza'],
    ['a one-letter last name', 'Ana Luísa S'],
    ['a surname of one letter after a connecting word', 'Maria da S'],
    ['a hyphen at the end of a word', 'Maria- Souza'],
    ['a hyphen standing alone', 'Maria - Souza'],
    ['an apostrophe at the start of a word', "Joana 'Arc"],
    ['two hyphens in a row', 'Maria--Clara Souza'],
    ['an initial with a full stop', 'José A. Souza'],
    ['an underscore', 'Ana_Luísa Souza'],
    ['an e-mail typed as the name', 'ana@quorvi.example Souza'],
  ])('refuses %s (%j) as not a full name', (_case, name) => {
    expect(registerErrors({ ...valid, name })).toEqual({ name: 'Informe o nome e o sobrenome' });
  });

  // A changed e-mail no longer matches its confirmation, which says so too.
  const differ = { emailConfirmation: 'Os e-mails precisam ser iguais' };
  // The optional fifth element lists messages expected on other fields. Only the two e-mail
  // changes need it: the confirmation keeps its valid address and so no longer matches. "Carla
  // Mendes2" also fails the full-name rule, but the digit rule is found first.
  it.each<[string, Partial<RegisterValues>, keyof RegisterValues, string, object?]>([
    ['an empty name', { name: '' }, 'name', 'Informe o nome'],
    [
      'a surname ending in a digit',
      { name: 'Carla Mendes2' },
      'name',
      'Números não são permitidos no nome',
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
    // The whole object is compared, so an unexpected message on another field fails the case as
    // well.
    expect(registerErrors({ ...valid, ...change })).toEqual({ [field]: message, ...others });
  });

  it('shows the mismatch beside other fields’ messages, never over the confirmation’s own', () => {
    expect(
      registerErrors({ ...valid, email: '', emailConfirmation: 'carla@quorvi.example' }),
    ).toEqual({
      email: 'Informe o e-mail',
      emailConfirmation: 'Os e-mails precisam ser iguais',
    });
    // "x" is both malformed and different from the e-mail. The comparison runs only when the
    // confirmation has no message yet, so the malformed one stays.
    expect(registerErrors({ ...valid, emailConfirmation: 'x' }).emailConfirmation).toBe(
      'Informe um e-mail válido',
    );
  });
});

describe('normalizeRegistration', () => {
  // Only the outer blanks are trimmed; the inner run of three survives because the name is split
  // with its blanks kept. Connecting words are lowered by position: "De" in "José De Souza" is
  // inside the name, while "do" in "do carmo" is at index 0 and gets a capital.
  it.each([
    ['  ana   souza ', 'Ana   Souza'],
    ['élida mcCartney', 'Élida McCartney'],
    ['maria conceição da silva', 'Maria Conceição da Silva'],
    ['José De Souza', 'José de Souza'],
    ['pedro e paulo lima', 'Pedro e Paulo Lima'],
    ['maria-clara souza', 'Maria-Clara Souza'],
    ["joana d'arc ferreira", "Joana D'Arc Ferreira"],
    ['joana d\u2019arc', 'Joana D\u2019Arc'],
    ['zé carlos', 'Zé Carlos'],
    // A connecting word that starts or ends the name is a name of its own.
    ['do carmo', 'Do Carmo'],
    ['ana de', 'Ana De'],
  ])('sends the name %p as %p', (name, sent) => {
    expect(normalizeRegistration({ ...valid, name }).name).toBe(sent);
  });

  // Blanks around the password and the phone must survive. The exact comparison also shows that
  // the confirmation is left out of what is sent.
  it('lower-cases the e-mail and sends password and phone as typed', () => {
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
