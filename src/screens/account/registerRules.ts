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

// A letter is any letter, accented or not, with the combining marks after it (a decomposed "ã" is
// two code points, one letter). A word is letters, with hyphens or apostrophes inside it
// ("Maria-Clara", "D'Arc"); short connecting words ("da", "e") may stand between first and last.
const LETTER = String.raw`\p{L}\p{M}*`;
const JOINER = "[-'\u2019]";
const WORD = new RegExp(String.raw`^(?:${LETTER})+(?:${JOINER}(?:${LETTER})+)*$`, 'u');
const LETTERS = new RegExp(LETTER, 'gu');

const words = (text: string) => text.trim().split(/\s+/u);
const letterCount = (word: string) => word.match(LETTERS)?.length ?? 0;

function isFullName(text: string): boolean {
  const parts = words(text);
  if (parts.length < 2 || !parts.every((word) => WORD.test(word))) return false;
  return letterCount(parts[0]) >= 2 && letterCount(parts[parts.length - 1]) >= 2;
}

const rules: Record<keyof RegisterValues, Rule[]> = {
  name: [
    [(text) => text !== '', 'Informe o nome'],
    [(text) => !/[0-9]/.test(text), 'Números não são permitidos no nome'],
    [isFullName, 'Informe o nome e o sobrenome'],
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

// Written in lower case between the first and the last name, as in "Ana Luísa dos Santos".
const CONNECTING_WORDS = new Set(['da', 'de', 'do', 'das', 'dos', 'e']);

// Each part of a hyphenated word starts with a capital, and so does the word after a one-letter
// elision ("d'arc" → "D'Arc"); the rest of the word stays as typed ("mcCartney" → "McCartney").
const upperFirst = (text: string) => text.replace(/^\p{L}/u, (first) => first.toLocaleUpperCase());
const ELISION = /^(\p{L}\p{M}*['\u2019])(.*)$/u;
const capitalizeWord = (word: string) =>
  word
    .split('-')
    .map((part) => {
      const elided = ELISION.exec(part);
      return elided ? upperFirst(elided[1]).concat(upperFirst(elided[2])) : upperFirst(part);
    })
    .join('-');

/**
 * Each blank-separated word starts with a capital, except the connecting words inside the name;
 * the blanks stay as typed.
 */
export function capitalizeName(text: string): string {
  const parts = text.split(/(\s+)/u);
  const last = parts.length - 1;
  return parts
    .map((part, index) => {
      if (/^\s*$/u.test(part)) return part;
      const lower = part.toLocaleLowerCase();
      if (index > 0 && index < last && CONNECTING_WORDS.has(lower)) return lower;
      return capitalizeWord(part);
    })
    .join('');
}

/** What `register` sends: the name trimmed and capitalised, the e-mail in lower case. */
export function normalizeRegistration(values: RegisterValues): Registration {
  return {
    name: capitalizeName(values.name.trim()),
    email: values.email.toLowerCase(),
    password: values.password,
    phone: values.phone,
  };
}
