// The demo account at the demo services as another phone reaches it: signed in with a session of
// its own, kept between calls (every sign-in counts against the account's few sessions, the
// page's among them) and renewed when the services were seeded again.
import { DEMO_ACCOUNT } from '../src/platform/bookTicket/demoAccount';

const sessions = new Map<string, string>();

async function signIn(accounts: string): Promise<string> {
  const res = await fetch(`${accounts}/sessions`, {
    method: 'POST',
    body: JSON.stringify({ password: DEMO_ACCOUNT.password }),
  });
  if (res.status !== 201) throw new Error(`signing in to the demo account: HTTP ${res.status}`);
  return ((await res.json()) as { session: string }).session;
}

/** A request to the demo account (`GET` reads it, `PUT` with `{ account }` replaces it). */
export async function fromAnotherPhone(demoUrl: string, init: RequestInit = {}): Promise<Response> {
  const accounts = `${demoUrl}/book-ticket/accounts/${encodeURIComponent(DEMO_ACCOUNT.email)}`;
  for (let attempt = 0; ; attempt += 1) {
    const session = sessions.get(accounts) ?? (await signIn(accounts));
    sessions.set(accounts, session);
    const res = await fetch(accounts, {
      ...init,
      headers: { ...(init.headers as Record<string, string>), Authorization: `Bearer ${session}` },
    });
    if (res.status !== 401 || attempt > 0) return res;
    sessions.delete(accounts);
  }
}
