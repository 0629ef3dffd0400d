// The Vaskel user-account service stand-in: users and their tokens in memory; tokens travel in request bodies.
import { randomBytes, randomUUID } from 'node:crypto';

import { isRecord, isText, json, jsonBody, type DemoRequest, type Reply, type Service } from './http';
import { hashPassword, isPassword } from './passwords';
import type { ServiceContext } from './server';

export const VASKEL_PREFIX = '/vaskel';
/** Access tokens live a quarter of an hour; refresh tokens until used or signed out. */
export const ACCESS_TTL_MS = 15 * 60 * 1000;
const MAX_USERS = 10000;
/** Sign-ins kept per account (phones, browsers); a newer one drops the oldest. */
export const MAX_SESSIONS = 10;

/**
 * The username is what people sign in with, found through idByName; the email is only stored. Salt
 * and hash must not leave the service, so replies go through publicUser.
 */
interface User {
  id: string;
  username: string;
  email: string;
  firstname: string;
  lastname: string;
  birthdate: string;
  civility: string;
  attributes: Record<string, unknown>;
  salt: Buffer;
  hash: Buffer;
}

type Body = Record<string, unknown>;

/**
 * An empty string is still a string and is kept, so a name can be cleared; any other type takes
 * the fallback.
 */
const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
const filled = (value: unknown): value is string => isText(value) && value.trim() !== '';
/** Why a body's `attributes` cannot be kept: when given, they must be a record. */
const badAttributes = (body: Body | undefined) =>
  body?.attributes !== undefined && !isRecord(body.attributes);
const problem = (status: number, message: string): Reply => json(status, { message });
/**
 * 24 random bytes become 32 base64url characters, without padding.
 */
const newToken = () => randomBytes(24).toString('base64url');

/**
 * Removes the two password fields and passes on all the others, so a new private field of User has
 * to be taken out here as well.
 */
const publicUser = ({ salt: _salt, hash: _hash, ...user }: User) => user;

export function createVaskelService(ctx: Pick<ServiceContext, 'now'>, prefix = VASKEL_PREFIX): Service {
  const users = new Map<string, User>();
  // Lower-cased username to user id. It has to change together with `users` and with any change of
  // username.
  const idByName = new Map<string, string>();
  // Access token to its owner and its end, in milliseconds of the service clock.
  const access = new Map<string, { userId: string; expires: number }>();
  // Refresh token to user id, with no end time.
  const refresh = new Map<string, string>();

  /** Keeps the newest `MAX_SESSIONS - 1` entries of a user in a map in insertion order, and expired ones out. */
  function makeRoom<V>(
    map: Map<string, V>,
    owner: (value: V) => string,
    userId: string,
    expired?: (value: V) => boolean,
  ) {
    // The filter also deletes: expired entries of every user go, while only this user's live ones
    // are collected. It works on a copy of the map, so deleting meanwhile is harmless.
    const own = [...map].filter(([key, value]) => {
      if (expired?.(value)) {
        map.delete(key);
        return false;
      }
      return owner(value) === userId;
    });
    // Leaves nine, so the entry the caller adds next makes ten. With ten of its own, 10 - 9 = 1
    // and the oldest goes. Math.max matters below nine: with seven, slice(0, -2) would pick five
    // entries to delete.
    for (const [key] of own.slice(0, Math.max(0, own.length - (MAX_SESSIONS - 1)))) map.delete(key);
  }

  // Shared by login and refresh, so both answer with the user and a new pair of tokens. Room is
  // made first, because makeRoom counts on one entry being added afterwards.
  function signIn(user: User): Reply {
    const now = ctx.now().getTime();
    makeRoom(
      access,
      (entry) => entry.userId,
      user.id,
      (entry) => entry.expires <= now,
    );
    // No expiry test is passed, so only the number per user limits refresh tokens.
    makeRoom(refresh, (owner) => owner, user.id);
    // expires_in is told in seconds, 900, while the stored end below is in milliseconds.
    const token = { access_token: newToken(), refresh_token: newToken(), expires_in: ACCESS_TTL_MS / 1000 };
    access.set(token.access_token, { userId: user.id, expires: now + ACCESS_TTL_MS });
    refresh.set(token.refresh_token, user.id);
    return json(200, { ...publicUser(user), token });
  }

  // Ends every session of the user, on all devices, and not just the calling one.
  function signOut(userId: string) {
    for (const [key, entry] of access) if (entry.userId === userId) access.delete(key);
    for (const [key, owner] of refresh) if (owner === userId) refresh.delete(key);
  }

  /** The user whose valid access token the body carries, at `access_token` or `token.access_token`. */
  function bearer(body: Body | undefined): User | undefined {
    // Once `token` is a record, only its access_token counts; a top-level access_token is then
    // ignored.
    const token = isRecord(body?.token) ? body.token.access_token : body?.access_token;
    const entry = typeof token === 'string' ? access.get(token) : undefined;
    if (!entry) return undefined;
    // A token is already dead at the exact millisecond it ends. It is removed when met here, or at
    // the next sign-in of any user.
    if (entry.expires <= ctx.now().getTime()) {
      access.delete(token as string);
      return undefined;
    }
    return users.get(entry.userId);
  }

  function signUp(body: Body | undefined): Reply {
    if (!body) return problem(400, 'The body must be a JSON object');
    if (!filled(body.username) || !filled(body.email) || !isText(body.password))
      return problem(400, 'username, email and password are required');
    if (badAttributes(body)) return problem(400, 'attributes must be an object');
    // Usernames are unique without regard to case: after "Lou", a sign-up as "lou" gets 409.
    if (idByName.has(body.username.toLowerCase())) return problem(409, 'This account already exists');
    if (users.size >= MAX_USERS) return problem(503, 'Too many accounts');
    // The spread of hashPassword supplies salt and hash; the plain password is not kept.
    const user: User = {
      id: randomUUID(),
      username: body.username,
      email: body.email,
      firstname: textOr(body.firstname, ''),
      lastname: textOr(body.lastname, ''),
      birthdate: textOr(body.birthdate, ''),
      civility: textOr(body.civility, ''),
      attributes: isRecord(body.attributes) ? body.attributes : {},
      ...hashPassword(body.password),
    };
    users.set(user.id, user);
    idByName.set(user.username.toLowerCase(), user.id);
    return json(201, publicUser(user));
  }

  // Takes the result of bearer as it comes, so a missing user means a bad token. Fields left out
  // of the body keep their present values.
  function editAccount(user: User | undefined, id: string, body: Body | undefined): Reply {
    if (!user) return problem(401, 'Invalid or expired token');
    if (user.id !== id) return problem(403, 'This token belongs to another account');
    if (badAttributes(body)) return problem(400, 'attributes must be an object');
    // Left out means unchanged, but a given value must hold text; null is refused too.
    for (const name of ['username', 'email'])
      if (body?.[name] !== undefined && !filled(body[name])) return problem(400, `${name} must not be blank`);
    const username = isText(body?.username) ? body.username : user.username;
    const taken = idByName.get(username.toLowerCase());
    // Finding oneself is fine: it happens when the name stays the same or changes only in case.
    if (taken && taken !== user.id) return problem(409, 'This e-mail is used by another account');
    // The old key goes before the new one is set. When both are equal, the other order would
    // delete the entry just written and the account could no longer sign in. It must also come
    // before Object.assign replaces the username.
    idByName.delete(user.username.toLowerCase());
    idByName.set(username.toLowerCase(), user.id);
    Object.assign(user, {
      username,
      email: isText(body?.email) ? body.email : user.email,
      firstname: textOr(body?.firstname, user.firstname),
      lastname: textOr(body?.lastname, user.lastname),
      birthdate: textOr(body?.birthdate, user.birthdate),
      civility: textOr(body?.civility, user.civility),
      attributes: body?.attributes !== undefined ? body.attributes : user.attributes,
    });
    return json(200, publicUser(user));
  }

  function route(req: DemoRequest, segments: string[]): Reply {
    // Three segments at most, as in "user/<id>/reset-password"; a fourth lands in `rest` and gives
    // 404.
    const [root, first, second, ...rest] = segments;
    if (root !== 'user' || rest.length > 0) return problem(404, `Nothing is served at ${req.path}`);
    const { method } = req;
    const body = jsonBody(req);

    if (first === undefined) return method === 'POST' ? signUp(body) : problem(405, 'Use POST on user');
    if (first === 'login' && second === undefined && method === 'POST') {
      const id = isText(body?.username) ? idByName.get(body.username.toLowerCase()) : undefined;
      const user = id ? users.get(id) : undefined;
      // An unknown name and a wrong password get the same answer.
      if (!user || !isPassword(user, body?.password)) return problem(401, 'Wrong e-mail or password');
      return signIn(user);
    }
    if (first === 'refresh' && second === undefined && method === 'POST') {
      const token = body?.refresh_token;
      const userId = typeof token === 'string' ? refresh.get(token) : undefined;
      const user = userId ? users.get(userId) : undefined;
      if (!user) return problem(401, 'Invalid refresh token');
      // A refresh token works once. Removing it before signIn also keeps it out of the count: of
      // ten tokens nine remain, and no other device loses its session.
      refresh.delete(token as string);
      return signIn(user);
    }
    if (first === 'info' && second === undefined && method === 'POST') {
      const user = bearer(body);
      return user ? json(200, publicUser(user)) : problem(401, 'Invalid or expired token');
    }
    if (first === 'logout' && second !== undefined && method === 'POST') {
      if (!users.has(second)) return problem(404, `Unknown user: ${second}`);
      signOut(second);
      return { status: 204 };
    }
    if (second === 'forgot-password' && method === 'PUT') {
      // The segment is compared with the usernames, ignoring case. Only the lookup decides the
      // answer; nothing is stored.
      return idByName.has(first.toLowerCase())
        ? json(200, { message: 'A reset link has been sent' })
        : problem(404, 'Unknown e-mail');
    }
    if (second === 'reset-password' && method === 'PUT') {
      const user = bearer(body);
      if (!user) return problem(401, 'Invalid or expired token');
      if (user.id !== first) return problem(403, 'This token belongs to another account');
      // On this route 401 is kept for the token, so a wrong current password answers 403.
      if (!isPassword(user, body?.password)) return problem(403, 'Wrong current password');
      if (!isText(body?.new_password)) return problem(400, 'new_password is required');
      // Salt and hash are replaced together, since the hash can only be checked with its own salt.
      Object.assign(user, hashPassword(body.new_password));
      return json(200, { message: 'Password changed' });
    }
    // Reached after the named routes. A PUT on "user/login" also ends here, and is refused because
    // no account has that id.
    if (second === undefined && method === 'PUT') return editAccount(bearer(body), first, body);
    return problem(404, `Nothing is served at ${method} ${req.path}`);
  }

  return {
    name: 'vaskel',
    prefix,
    handle(req) {
      try {
        return route(req, req.path.split('/').filter(Boolean).map(decodeURIComponent));
      } catch (error) {
        // Only a broken escape in the path is the caller's mistake; any other error is passed on.
        if (error instanceof URIError) return problem(400, 'Malformed path');
        throw error;
      }
    },
  };
}
