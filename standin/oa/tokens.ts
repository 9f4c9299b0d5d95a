// The OA product's sign-on tokens: one per site and account, so a token of one site's product is
// no token on another's.

import type { StandinContext } from '../env';

const siteOf = (c: StandinContext) => c.req.param('site') ?? '';

/** The token the site's sign-on hands the account. */
export const tokenFor = (site: string, account: string) => `oa-${site}-${account}`;

/** The account whose token of this site the request carries; null for none. */
export function accountOfToken(c: StandinContext): string | null {
  const token = c.req.query('token') ?? '';
  const prefix = `oa-${siteOf(c)}-`;
  const account = token.startsWith(prefix) ? token.slice(prefix.length) : '';
  return account !== '' && c.get('state').person(account) ? account : null;
}
