import type { APIRequestContext } from '@playwright/test';

import { expect } from '../fixtures';

/** The password of the accounts the flows create. */
export const PASSWORD = 'senha123';

let serial = 0;
/** A fresh address per flow: every flow of the run shares one service. */
export function freshEmail(): string {
  serial += 1;
  return `estudante.${Date.now()}.${serial}@quorvi.example`;
}

/** Creates an account at `email` through the service, as the registration screen does. */
export async function createAccount(request: APIRequestContext, email: string) {
  const answer = await request.post('/api/backend/v2/user', {
    data: {
      name: 'Davi Nunes Prado',
      email,
      emailConfirmation: email,
      password: PASSWORD,
      phone: '(11) 90000-0000',
      mustCreatePassword: true,
      terms: true,
      page: 'home',
      newsSubscriber: false,
    },
  });
  expect(answer.status()).toBe(201);
}
