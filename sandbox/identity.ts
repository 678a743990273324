import { html, type Answer } from './http';
import type { SiteHandler } from './server';
import type { RouteTable } from './routes';

/*
 * The sign-in pages of the identity providers' stand-ins: "/identity/{provider}" shows a
 * few accounts; picking one hands the opening window the provider token
 * "sandbox-provider-token|<provider>|<e-mail>|<display name, URI-encoded>" through
 * `postMessage` to the origin named in `?origin=`, then closes. The app's browser
 * identity service turns it into the identity token the gateway accepts.
 */

const PROVIDERS: Record<string, string> = {
  facebook: 'Facebook',
  google: 'Google',
  apple: 'Apple',
};

/** The accounts offered on every provider page. */
export const IDENTITY_ACCOUNTS = [
  { email: 'giulia.rossi@social.test', name: 'Giulia Rossi' },
  { email: 'marco.bianchi@social.test', name: 'Marco Bianchi' },
  { email: 'dev@sandbox.test', name: 'Dev Sandbox' },
];

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A script literal that cannot close its own element. */
const scriptLiteral = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/** The origin the answer may go to: an http(s) origin, else none. */
function openerOrigin(text: string | null): string | null {
  if (!text) return null;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === text
      ? url.origin
      : null;
  } catch {
    return null;
  }
}

export function providerToken(provider: string, email: string, name: string): string {
  return `sandbox-provider-token|${provider}|${email}|${encodeURIComponent(name)}`;
}

function providerPage(provider: string, origin: string | null): Answer {
  const label = PROVIDERS[provider];
  const accounts = IDENTITY_ACCOUNTS.map(
    (account) =>
      `<li><button type="button" data-email="${escapeHtml(account.email)}" data-name="${escapeHtml(account.name)}">${escapeHtml(account.name)} <span>${escapeHtml(account.email)}</span></button></li>`,
  ).join('');
  const script = `
const provider = ${scriptLiteral(provider)};
const origin = ${scriptLiteral(origin)};
function answer(message) {
  if (window.opener && origin) window.opener.postMessage(Object.assign({ type: 'sandbox-sign-in' }, message), origin);
  window.close();
}
function pick(email, name) {
  answer({ token: 'sandbox-provider-token|' + provider + '|' + email + '|' + encodeURIComponent(name) });
}
document.querySelectorAll('button[data-email]').forEach(function (button) {
  button.addEventListener('click', function () { pick(button.dataset.email, button.dataset.name); });
});
document.getElementById('other').addEventListener('submit', function (event) {
  event.preventDefault();
  const email = document.getElementById('email').value.trim();
  if (email) pick(email, document.getElementById('name').value.trim());
});
document.getElementById('cancel').addEventListener('click', function () { answer({ cancelled: true }); });
`;
  return html(
    `<!doctype html><html lang="it"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Accedi con ${label}</title>
<style>body{font-family:sans-serif;margin:24px}ul{list-style:none;padding:0}li{margin:8px 0}button{font-size:16px;padding:10px 14px;width:100%;text-align:left}span{color:#555;font-size:14px;margin-left:6px}label{display:block;margin-top:8px}input{font-size:16px;width:100%;padding:6px}</style></head>
<body><main><h1>Accedi con ${label}</h1><p>Sandbox: scegli l’account con cui accedere.</p>
<ul>${accounts}</ul>
<form id="other"><h2>Un altro account</h2><label for="email">Email</label><input id="email" type="email" autocomplete="off"><label for="name">Nome</label><input id="name" type="text" autocomplete="off"><p><button type="submit" id="other-submit">Continua</button></p></form>
<p><button type="button" id="cancel">Annulla</button></p></main>
<script>${script}</script></body></html>`,
  );
}

export const identityRoutes: RouteTable<SiteHandler> = {
  'GET /identity/:provider': ({ req, params }) =>
    PROVIDERS[params.provider]
      ? providerPage(params.provider, openerOrigin(req.query.get('origin')))
      : null,
};
