// Accounts on the sandbox's gateway and the e-mail login, for journeys that need a user.
import { expect, type Page } from '@playwright/test';
import initSqlJs from 'sql.js';
import { ProtocolClient } from '../../sandbox/protocolClient';
import { readFile } from './browserDatabase';
import { sandbox, sandboxUrl } from './sandbox';

export const PASSWORD = 'secret12';

/** An account on the sandbox's gateway, made as the registration makes it. */
export async function registeredAccount(email: string, fullName = 'Luca Neri'): Promise<void> {
  const client = new ProtocolClient(sandboxUrl);
  const created = await client.send('POST', client.gateway('/account'), {
    envelope: {
      fullName,
      email,
      password: PASSWORD,
      passwordConfirm: PASSWORD,
      termsAccepted: true,
      termsCommercial: null,
      termsOffer: null,
    },
  });
  expect(created.status).toBe(201);
}

/** An activated account, made as the registration and the activation make it. */
export async function activatedAccount(email: string, fullName = 'Luca Neri'): Promise<void> {
  await registeredAccount(email, fullName);
  const client = new ProtocolClient(sandboxUrl);
  const code = await sandbox.activationCode(email);
  const answer = await client.send('POST', client.gateway('/auth/activate'), {
    envelope: { username: email, activation_code: code },
  });
  expect(answer.status).toBe(200);
}

/** Signs in through the e-mail login screen; ends on the ordering stack. */
export async function emailLogin(page: Page, email: string): Promise<void> {
  await page.goto('/auth/email');
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByTestId('email-login-submit').click();
  await expect(page).toHaveURL(/\/restaurants\//);
}

/**
 * Rows of a query on the browser's database file as it is saved now; a change is saved
 * a moment after it is made, so a test polls for the rows it expects.
 */
export async function queryBrowserDatabase(page: Page, query: string): Promise<unknown[][]> {
  const bytes = await page.evaluate(readFile);
  const SQL = await initSqlJs();
  const database = new SQL.Database(new Uint8Array(bytes));
  try {
    return database.exec(query)[0]?.values ?? [];
  } finally {
    database.close();
  }
}
