/*
 * Registers the routes for signing in by password, Google or Facebook, and for registering,
 * signing out, removing an account, editing a profile and recovering a password. Handlers go from
 * cheap checks to slow work (hashing, outside verification, picture decoding) and write rows last.
 * The sign-in routes all end in `signedIn`, which issues the token; the social ones pass through
 * `socialUser` first to find or create the account. Helpers that can decline a request send the
 * reply themselves and answer a marker value, on which the handler must return without replying
 * again.
 */
import type { FastifyBaseLogger, FastifyInstance, FastifyReply } from 'fastify';

import type { AppContext } from '../app-context.ts';
import type { UserRow } from './account-sql.ts';
import { attemptCounters } from './attempt-counters.ts';
import { recoveryMailLimit, registrationLimit, signInLimits } from './attempt-limits.ts';
import { emailKey } from './email-key.ts';
import {
  burnVerification,
  hashPassword,
  hasPassword,
  unusablePasswordHash,
  verifyPassword,
} from './passwords.ts';
import { newSecretToken, tokenDigest } from './secret-tokens.ts';
import { FacebookVerifier, GoogleVerifier, type Verified } from './social-verification.ts';
import { userJson } from './user-json.ts';
import { actsAsSelf, bearerToken, requireUser } from '../http/authentication.ts';
import { controlCharacterRefusal } from '../http/plain-text.ts';
import { decline } from '../http/replies.ts';
import { actingIdSchema, EMAIL, idParam, text, toId } from '../http/schema-parts.ts';
import { languageOf } from '../i18n/languages.ts';
import { translated } from '../i18n/translate.ts';
import { mediaReferences } from '../media/media-references.ts';
import { checkPicture } from '../media/picture-upload.ts';
import { signInDeviceTokenSchema } from '../push/web-device-token.ts';
import { LaneFullError } from '../workers/bounded-lane.ts';

/**
 * Compared with `String.length`, which counts UTF-16 units: three emoji outside the basic plane
 * count as six and pass.
 */
const MIN_PASSWORD = 5;
/** Every viewer decodes the avatar: a phone photo of 40 megapixels is stored this small. */
const AVATAR_SIDE = 512;
/** The same for every address, known or not, mailed or over its limit. */
const RECOVERY_ANSWER = {
  success: true,
  message:
    'If an account exists for this e-mail address, we have sent it a message with instructions',
} as const;
/**
 * For signing out, where null is as good as leaving the token away. The sign-in routes check
 * theirs with `signInDeviceTokenSchema` instead.
 */
const deviceTokenSchema = {
  anyOf: [{ type: 'string', maxLength: 4096 }, { type: 'null' }],
} as const;
/**
 * A form may send the id as a number, as digits or as an empty string for no choice. Fifteen
 * digits stay below 2^53, so such a string still converts to an exact number.
 */
const countrySchema = {
  anyOf: [
    { type: 'integer', minimum: 0 },
    { type: 'string', pattern: '^[0-9]{0,15}$' },
    { type: 'null' },
  ],
} as const;

interface LoginBody {
  email: string;
  password: string;
  deviceToken?: string | null;
}
interface RegisterBody {
  name: string;
  username?: string;
  email: string;
  password: string;
  repeatPassword?: string;
  country?: string | number | null;
  phone?: string;
  address?: string;
}
interface ProfileBody {
  name: string;
  username?: string;
  email?: string;
  country?: string | number | null;
  phone?: string;
  address?: string;
  avatar?: string;
}

/**
 * Gives optional fields one form for "not given": undefined, '' and '   ' all become null, while '
 * 12 ' becomes '12'.
 */
function blankToNull(value: string | undefined): string | null {
  return value === undefined || value.trim() === '' ? null : value.trim();
}

export function accountRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { accounts, media, settings } = ctx;
  const references = mediaReferences(ctx.db);
  // Used as an `onRequest` hook, which Fastify runs before it parses the body, so a request
  // without a valid session is turned away before a large upload is read.
  const auth = requireUser(accounts);
  const google = new GoogleVerifier(settings);
  const facebook = new FacebookVerifier(settings);
  // One set of counters on the database stands behind the sign-in, recovery and registration
  // limits below.
  const counters = attemptCounters(ctx.db);
  // The two account functions are handed over bare, so they must work without `this`.
  const countSignIn = signInLimits(
    counters,
    settings.limits,
    accounts.isKnownClient,
    accounts.rememberClient,
  );
  const mayMailRecovery = recoveryMailLimit(counters, settings.limits);
  const mayRegister = registrationLimit(counters, settings.limits);
  const BUSY = 'The server is busy. Please try again in a moment';

  /** Runs a password hash or check; answers null after declining when the hashing pool is full. */
  async function hashing<T>(reply: FastifyReply, work: () => Promise<T>): Promise<T | null> {
    try {
      // The `await` matters: returning the bare promise would let its rejection leave the function
      // without passing the catch below.
      return await work();
    } catch (err) {
      // Only a full pool is an expected outcome; other errors go on to Fastify's error handling.
      if (!(err instanceof LaneFullError)) throw err;
      decline(reply, BUSY);
      // Null is kept for "already declined", so `work` must not answer null itself. A wrong
      // password is false, and callers have to tell the two apart.
      return null;
    }
  }

  /** Issues a bearer token for `user` and answers the sign-in success body. */
  function signedIn(reply: FastifyReply, user: UserRow, deviceToken: string | null | undefined) {
    // The client gets the token itself while the store gets its digest, so this answer is the one
    // place where the token can be read.
    const token = newSecretToken();
    // 86,400,000 ms make a day, so a setting of 30 days adds 2,592,000,000 ms. The client is told
    // the same moment as an ISO string.
    const expiresAt = Date.now() + settings.tokenTtlDays * 86_400_000;
    accounts.saveToken(tokenDigest(token), user.user_id, expiresAt);
    if (deviceToken) accounts.registerDevice(deviceToken, user.user_id);
    return reply.send({
      success: true,
      message: 'Signed in',
      user: userJson(user, media),
      authorization: { token, type: 'bearer', expires_at: new Date(expiresAt).toISOString() },
    });
  }

  /**
   * The user of a verified outside identity, created on first sight. A password account of the
   * same address whose owner never proved holding it may have been registered by someone else
   * beforehand: the verified identity takes it, that password and every session of it end, and
   * the address is told.
   */
  function socialUser(
    verified: Extract<Verified, { ok: true }>,
    provider: string,
    log: FastifyBaseLogger,
  ): UserRow {
    // The address comes from the verified identity, not from the request body, and it alone
    // decides which account is meant.
    const existing = accounts.userByEmail(verified.email);
    if (!existing) {
      // The name is cut to the 100 characters that the registration form allows as well. The
      // address counts as proven from the start because the provider confirmed it.
      const id = accounts.createUser({
        name: verified.name.slice(0, 100),
        email: verified.email,
        passwordHash: unusablePasswordHash(),
        countryId: null,
        phone: null,
        address: null,
        emailProven: true,
      });
      return accounts.userById(id)!;
    }
    // Both conditions are needed. An account whose address is already proven keeps its password,
    // and one without a usable password has nothing to take away; these two are just marked as
    // proven below.
    if (existing.email_proven_at === null && hasPassword(existing.password_hash)) {
      accounts.takeOver(existing.user_id, unusablePasswordHash());
      ctx.mail.queue(
        existing.email,
        'Sukano: your account now signs in with ' + provider,
        `Hello ${existing.name},\n\nyour Sukano account was just signed in to with ${provider}, ` +
          `which confirmed this e-mail address.\nThe account had a password that was never confirmed ` +
          `by this address: it was removed and every session of the account was ended.\n` +
          `Sign in with ${provider}, or choose a new password with "Forgot password" in the app.\n`,
      );
      log.warn({ userId: existing.user_id, provider }, 'unproven password account taken over');
    } else {
      accounts.markEmailProven(existing.user_id);
    }
    // Read again because the row in `existing` dates from before the change above.
    return accounts.userById(existing.user_id)!;
  }

  // Three outcomes: an id, null when no country was given, and false when the country is unknown
  // and the reply is already sent. Callers must compare with `=== false`, since null is a valid
  // choice.
  function countryOrDecline(
    reply: FastifyReply,
    value: string | number | null | undefined,
  ): number | null | false {
    const id = toId(value ?? null);
    if (id === null) return null;
    if (!accounts.countryExists(id)) {
      decline(reply, 'Unknown country');
      return false;
    }
    return id;
  }

  app.post<{ Body: LoginBody }>(
    '/login',
    {
      schema: {
        body: {
          type: 'object',
          required: ['email', 'password'],
          properties: {
            email: text(254),
            password: text(1024),
            deviceToken: signInDeviceTokenSchema,
          },
        },
      },
    },
    async (request, reply) => {
      const { email, password, deviceToken } = request.body;
      const user = accounts.userByEmail(email.trim());
      // Asked before any hashing, so a refused attempt costs no place in the hashing pool. An
      // address without account is passed on too, with null as its user.
      const attempt = countSignIn(emailKey(email), user?.user_id ?? null, {
        address: request.ip,
        deviceToken,
      });
      if (attempt.refusal !== null) {
        request.log.warn({ email }, 'sign-in refused: too many failed attempts');
        return decline(reply, attempt.refusal);
      }
      // Without an account the password still goes through `burnVerification` in the same pool
      // step before the answer is false. Both failures then share one message, which does not tell
      // whether the address is registered.
      const right = await hashing(reply, async () => {
        if (user) return verifyPassword(password, user.password_hash);
        await burnVerification(password);
        return false;
      });
      // Has to come before the next check: null is falsy too, and falling through would decline a
      // second time.
      if (right === null) return reply;
      if (!right || !user) return decline(reply, 'Incorrect e-mail or password');
      // Reported only after the password proved right; a wrong password or a busy server leaves
      // the attempt as it was counted.
      attempt.succeeded(user.user_id);
      return signedIn(reply, user, deviceToken);
    },
  );

  app.post<{ Body: { authToken: string; email?: string | null; deviceToken?: string | null } }>(
    '/google-login-oauth',
    {
      schema: {
        body: {
          type: 'object',
          required: ['authToken'],
          properties: {
            authToken: text(8192),
            email: { anyOf: [text(254), { type: 'null' }] },
            deviceToken: signInDeviceTokenSchema,
          },
        },
      },
    },
    async (request, reply) => {
      if (!google.configured)
        return decline(reply, 'Google sign-in is not available on this server');
      // The address the app sent is only handed to the verifier; what follows uses the verified
      // result.
      const verified = await google.verify(request.body.authToken, request.body.email ?? null);
      if (!verified.ok) return decline(reply, verified.message);
      return signedIn(reply, socialUser(verified, 'Google', request.log), request.body.deviceToken);
    },
  );

  app.post<{ Body: { authToken: string; deviceToken?: string | null } }>(
    '/facebook-login-oauth',
    {
      schema: {
        body: {
          type: 'object',
          required: ['authToken'],
          properties: { authToken: text(8192), deviceToken: signInDeviceTokenSchema },
        },
      },
    },
    async (request, reply) => {
      if (!facebook.configured)
        return decline(reply, 'Facebook sign-in is not available on this server');
      const verified = await facebook.verify(request.body.authToken);
      if (!verified.ok) return decline(reply, verified.message);
      // `socialUser` runs before the token is issued, so a takeover ends the old sessions first
      // and the new one survives it.
      return signedIn(
        reply,
        socialUser(verified, 'Facebook', request.log),
        request.body.deviceToken,
      );
    },
  );

  app.post<{ Body: RegisterBody }>(
    '/register',
    {
      schema: {
        body: {
          type: 'object',
          required: ['name', 'email', 'password'],
          properties: {
            name: text(100),
            username: text(254),
            email: text(254),
            password: text(1024),
            repeatPassword: text(1024),
            country: countrySchema,
            phone: text(40),
            address: text(300),
          },
        },
      },
    },
    async (request, reply) => {
      const body = request.body;
      // Looks at the values as sent: trimming first would drop a line break at either end before
      // the check could see it.
      const control = controlCharacterRefusal({
        name: body.name,
        'e-mail address': body.email,
        'phone number': body.phone,
        address: body.address,
      });
      if (control !== null) return decline(reply, control);
      const name = body.name.trim();
      const email = body.email.trim();
      // The schema only demands that the field is present, so a name of spaces gets this far and
      // is caught after trimming.
      if (name === '') return decline(reply, 'The name is required');
      if (!EMAIL.test(email)) return decline(reply, 'The e-mail address is not valid');
      if (body.password.length < MIN_PASSWORD) {
        return decline(reply, `The password must have at least ${MIN_PASSWORD} characters`);
      }
      // The repetition is optional: an app that compares the two fields itself can leave it out.
      if (body.repeatPassword !== undefined && body.password !== body.repeatPassword) {
        return decline(reply, 'The passwords do not match');
      }
      // An early answer that spares the limit and the costly hash; the check is made again after
      // hashing.
      if (accounts.userByEmail(email))
        return decline(reply, 'This e-mail address is already registered');
      const countryId = countryOrDecline(reply, body.country);
      if (countryId === false) return reply;
      // Comes after the form checks, so a mistyped form is declined without reaching the limit,
      // and before the hash, so a limited client causes no hashing.
      const limited = mayRegister(emailKey(email), request.ip);
      if (limited !== null) return decline(reply, limited);
      const passwordHash = await hashing(reply, () => hashPassword(body.password));
      if (passwordHash === null) return reply;
      // A registration of the same address may have finished while the hash was computed.
      if (accounts.userByEmail(email))
        return decline(reply, 'This e-mail address is already registered');
      // Nothing is awaited between the second address check and this insert, so no other request
      // of this process can register the address in between.
      accounts.createUser({
        name,
        email,
        passwordHash,
        countryId,
        phone: blankToNull(body.phone),
        address: blankToNull(body.address),
      });
      return reply.send({ success: true, message: 'Account created' });
    },
  );

  app.post<{ Body: { userId: string | number; deviceToken?: string | null } }>(
    '/logout',
    {
      onRequest: auth,
      schema: {
        body: {
          type: 'object',
          required: ['userId'],
          properties: { userId: actingIdSchema, deviceToken: deviceTokenSchema },
        },
      },
    },
    async (request, reply) => {
      if (!actsAsSelf(request, reply, request.body.userId)) return reply;
      // Ends only the session that sent this request; sessions on other devices stay signed in.
      // The token is certain to be there because `auth` has already accepted it.
      accounts.revokeToken(tokenDigest(bearerToken(request)!));
      if (request.body.deviceToken)
        accounts.forgetDevice(request.body.deviceToken, request.actingUserId!);
      return reply.send({ success: true, message: 'Signed out' });
    },
  );

  app.post<{ Body: { userId: string | number; password: string } }>(
    '/remove-account',
    {
      onRequest: auth,
      schema: {
        body: {
          type: 'object',
          required: ['userId', 'password'],
          properties: { userId: actingIdSchema, password: text(1024) },
        },
      },
    },
    async (request, reply) => {
      if (!actsAsSelf(request, reply, request.body.userId)) return reply;
      const user = accounts.userById(request.actingUserId!)!;
      // A valid session is not enough to delete an account: the password is asked for again.
      const right = await hashing(reply, () =>
        verifyPassword(request.body.password, user.password_hash),
      );
      if (right === null) return reply;
      if (!right) return decline(reply, 'Incorrect password');
      // The files go only once the rows that name them are gone for good.
      const files = accounts.deleteAccount(user, emailKey(user.email));
      // The list is narrowed to files that no remaining row refers to, which can only be judged
      // now that the account's rows are deleted.
      media.remove(references.unreferenced(files));
      request.log.info({ userId: user.user_id }, 'account removed');
      return reply.send({ success: true, message: 'Account removed' });
    },
  );

  app.post<{ Params: { userId: string }; Body: ProfileBody }>(
    '/update-profile/:userId',
    {
      onRequest: auth,
      bodyLimit: settings.avatarBodyLimitBytes,
      schema: {
        params: { type: 'object', properties: { userId: idParam } },
        body: {
          type: 'object',
          required: ['name'],
          properties: {
            name: text(100),
            username: text(254),
            email: text(254),
            country: countrySchema,
            phone: text(40),
            address: text(300),
            avatar: { type: 'string' },
          },
        },
      },
    },
    async (request, reply) => {
      // The id in the path must be that of the session's user; from here on `actingUserId` is used
      // rather than the parameter.
      if (!actsAsSelf(request, reply, request.params.userId)) return reply;
      const userId = request.actingUserId!;
      const body = request.body;
      const control = controlCharacterRefusal({
        name: body.name,
        'phone number': body.phone,
        address: body.address,
      });
      if (control !== null) return decline(reply, control);
      const name = body.name.trim();
      if (name === '') return decline(reply, 'The name is required');
      const countryId = countryOrDecline(reply, body.country);
      if (countryId === false) return reply;
      // A missing or empty avatar means "keep the present one" and gives null here. A new one must
      // be JPEG or PNG.
      const picture =
        body.avatar !== undefined && body.avatar !== ''
          ? await checkPicture(body.avatar, settings.maxPictureBytes, ['jpg', 'png'], {
              maxSide: AVATAR_SIDE,
            })
          : null;
      if (picture && !picture.ok) return decline(reply, picture.message);
      // The picture took time to check: the account may have been removed meanwhile.
      const before = accounts.userById(userId);
      // From here to the reply nothing is awaited, so the row in `before`, including the name of
      // its old picture, stays true until the change is stored.
      if (!before) return decline(reply, 'This account no longer exists');
      // The new file is staged before the rows change and then either committed or discarded, so a
      // failed transaction leaves no picture behind that nothing names.
      const avatar = picture ? media.stage([picture]) : null;
      try {
        // The e-mail address is the login name and is not changed here.
        ctx.db.transaction(() => {
          // Profile and avatar name change in one transaction: if either write throws, both are
          // rolled back.
          accounts.updateProfile({
            userId,
            name,
            countryId,
            phone: blankToNull(body.phone),
            address: blankToNull(body.address),
          });
          if (avatar) accounts.setAvatar(userId, avatar.names[0]);
        })();
      } catch (err) {
        // Drops the staged file, then passes the error on so that the request fails instead of
        // reporting success.
        avatar?.discard();
        throw err;
      }
      if (avatar) {
        avatar.commit();
        // The old picture goes last, when the row already names the new one, and only if nothing
        // else still refers to it.
        if (before.avatar_file) media.remove(references.unreferenced([before.avatar_file]));
      }
      return reply.send({
        success: true,
        message: 'Profile updated',
        user: userJson(accounts.userById(userId)!, media),
      });
    },
  );

  app.post<{ Body: { email: string } }>(
    '/recover-account',
    { schema: { body: { type: 'object', required: ['email'], properties: { email: text(254) } } } },
    async (request, reply) => {
      // Over the limit the answer stays the same, so it tells nothing, and no mail is queued.
      if (!mayMailRecovery(emailKey(request.body.email))) {
        request.log.info('password recovery refused: too many e-mails for this address');
        return reply.send(RECOVERY_ANSWER);
      }
      // Looked up after the limit, so requests for unknown addresses count towards it just like
      // those for real accounts.
      const user = accounts.userByEmail(request.body.email.trim());
      if (user) {
        const token = newSecretToken();
        // 3,600,000 ms are the one hour that the mail text promises; the two must change together.
        // As with sessions, only the digest is stored and the token itself travels in the link.
        accounts.saveReset(tokenDigest(token), user.user_id, Date.now() + 3600_000);
        const link = `${settings.publicBaseUrl}/api/reset-password?token=${token}`;
        // In the language of the app that asked: the user is likely to read it there.
        const language = languageOf(request.headers['accept-language']);
        const mailId = ctx.mail.queue(
          user.email,
          translated('Sukano: reset your password', language),
          translated(
            `Hello ${user.name},\n\nsomeone asked to reset the password of your Sukano account.\n` +
              `Open this link within one hour to choose a new one:\n${link}\n\nIf it was not you, ignore this message.\n`,
            language,
          ),
        );
        // The link is a credential: it goes only into the mail, never into the log.
        request.log.info({ mailId, to: user.email }, 'password recovery e-mail queued');
      } else {
        request.log.info('password recovery asked for an address without account');
      }
      // The same constant as over the limit, and it is reached with or without an account, so the
      // body gives no hint which case applied.
      return reply.send(RECOVERY_ANSWER);
    },
  );
}
