import type { Registration } from '@/backend/authSlice';

import { isEmailAddress } from './emailAddress';

export interface RegisterValues {
  name: string;
  email: string;
  emailConfirmation: string;
  password: string;
  phone: string;
}

export type RegisterErrors = Partial<Record<keyof RegisterValues, string>>;

type Rule = [(text: string) => boolean, string];

// Any letter counts, accented or not, so "João" is a word of four; a combining mark belongs to the
// letter before it (a decomposed "ã" is two code points, one character). Blanks around the name
// are removed before sending.
const WORD = String.raw`(?:[\p{L}0-9_]\p{M}*){3,}`;
const NAME_AND_SURNAME = new RegExp(String.raw`^\s*${WORD}(?:\s+${WORD})+\s*$`, 'u');

const rules: Record<keyof RegisterValues, Rule[]> = {
  name: [
    [(text) => text !== '', 'Informe o nome'],
    [(text) => !/[0-9]/.test(text), 'Números não são permitidos no nome'],
    [(text) => NAME_AND_SURNAME.test(text), 'Informe o nome e o sobrenome'],
  ],
  email: [
    [(text) => text !== '', 'Informe o e-mail'],
    [isEmailAddress, 'Informe um e-mail válido'],
  ],
  emailConfirmation: [
    [(text) => text !== '', 'Confirme o e-mail'],
    [isEmailAddress, 'Informe um e-mail válido'],
  ],
  password: [
    [(text) => text !== '', 'Informe a senha'],
    [(text) => text.length >= 6, 'A senha precisa ter no mínimo 6 caracteres'],
  ],
  phone: [[(text) => text !== '', 'Informe o telefone']],
};

/** The message of the first broken rule of each field; an empty object when all hold. */
export function registerErrors(values: RegisterValues): RegisterErrors {
  const errors: RegisterErrors = {};
  for (const field of Object.keys(rules) as (keyof RegisterValues)[]) {
    const broken = rules[field].find(([holds]) => !holds(values[field]));
    if (broken) errors[field] = broken[1];
  }
  if (
    !errors.emailConfirmation &&
    values.emailConfirmation.toLowerCase() !== values.email.toLowerCase()
  ) {
    errors.emailConfirmation = 'Os e-mails precisam ser iguais';
  }
  return errors;
}

/** Each blank-separated word starts with a capital; the rest and the blanks stay as typed. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, blank: string, first: string) =>
    blank.concat(first.toLocaleUpperCase()),
  );
}

/** What `register` sends: the name trimmed and capitalised, the e-mail in lower case. */
export function normalizeRegistration(values: RegisterValues): Registration {
  return {
    name: capitalizeWords(values.name.trim()),
    email: values.email.toLowerCase(),
    password: values.password,
    phone: values.phone,
  };
}
