/*
 * Registers two public POST routes that answer with a token issued by the shared backend state.
 * Both check the client id and secret before anything else. "login" takes a password and wraps the
 * token with ok; "oauth/token" branches on grant_type and returns the token as the whole body. The
 * device and social branches find a user or create one on first sight, while a refresh works from
 * the token alone.
 */
import { field } from "../http";
import { failure, ok, type RequestContext, type Router } from "../router";
import type { BackendState } from "../state";
import { kPhoneNotVerified } from "./account";

/** OAuth-style token endpoints: "login" answers in the envelope, "oauth/token" bare. */
export function registerAuthRoutes(router: Router, state: BackendState, clientSecret: string): void {
  const clientOk = (ctx: RequestContext) =>
    field(ctx.body, "client_id") === "1" && field(ctx.body, "client_secret") === clientSecret;

  router.add(
    "POST",
    "login",
    (ctx) => {
      if (!clientOk(ctx) || field(ctx.body, "grant_type") !== "password")
        return failure(401, "Client authentication failed");
      const email = field(ctx.body, "username");
      const password = field(ctx.body, "password");
      const user = state.findUser((u) => u.profile.email === email && u.password === password);
      if (!user) return failure(401, "The user credentials were incorrect.");
      // Only an account with a phone number is held back; one without signs in whatever its
      // verification flag says. The check follows the password match, so this message is seen only
      // with correct credentials.
      if (user.profile.phone && user.profile.is_verification_phone !== 1)
        return failure(401, kPhoneNotVerified);
      return ok(state.issueToken(user.profile.id));
    },
    { auth: false },
  );

  router.add(
    "POST",
    "oauth/token",
    (ctx) => {
      if (!clientOk(ctx)) return failure(401, "Client authentication failed");
      switch (field(ctx.body, "grant_type")) {
        case "device_token": {
          const deviceId = field(ctx.body, "device_id");
          if (!deviceId) return failure(422, "The device id is required.");
          // The role is part of the match: once the user with this device id is no longer a guest,
          // the same device gets a new guest.
          const user =
            state.findUser((u) => u.deviceId === deviceId && u.profile.role === "guest") ??
            state.createUser({ role: "guest", name: null }, { deviceId });
          return { status: 200, body: state.issueToken(user.profile.id) };
        }
        case "social": {
          const provider = field(ctx.body, "provider");
          const accessToken = field(ctx.body, "access_token");
          if (!provider || !accessToken) return failure(422, "The social sign-in is incomplete.");
          // Only tokens the simulated provider page handed out, once each, for their provider.
          const grant = state.social.redeem(provider, accessToken);
          if (!grant) return failure(401, "The social token is invalid.");
          // A returning player is matched by provider and subject alone. The name matters only on
          // creation, where an empty one falls through to the grant's name, then to "New player".
          const user =
            state.findUser((u) => u.social?.provider === provider && u.social.subject === grant.subject) ??
            state.createUser(
              {
                role: "user",
                name: field(ctx.body, "name") || grant.name || "New player",
                email: grant.email,
              },
              { social: { provider, subject: grant.subject } },
            );
          return { status: 200, body: state.issueToken(user.profile.id) };
        }
        case "refresh_token": {
          const token = state.refresh(field(ctx.body, "refresh_token") ?? "");
          if (!token) return failure(401, "The refresh token is invalid.");
          return { status: 200, body: token };
        }
        default:
          return failure(400, "The authorization grant type is not supported.");
      }
    },
    { auth: false },
  );
}
