/*
 * Adds the routes for signing up, verifying a phone, asking for a password mail, logging out and
 * changing one's own profile; the handlers share one BackendState. Registration stores the account
 * and sends a code, "sms/verify" takes that code and marks the phone as verified, and "sms/resend"
 * serves accounts still unverified. These and "password/email" are open to callers without a
 * token. The others keep the router's default protection and rely on it when they read ctx.user
 * without a check.
 */
import { field } from "../http";
import { failure, ok, type Router } from "../router";
import type { BackendState } from "../state";

/** Phone numbers are verified with the code last sent to them. */
export const kPhoneNotVerified = "Your phone is not verified. Please, verify it with the SMS code.";

export function registerAccountRoutes(router: Router, state: BackendState): void {
  router.add(
    "POST",
    "register",
    (ctx) => {
      // A missing field becomes an empty string and fails its check below like a badly filled one.
      // Errors are collected by field, so one reply reports them all.
      const email = field(ctx.body, "email") ?? "";
      const name = field(ctx.body, "name") ?? "";
      const password = field(ctx.body, "password") ?? "";
      const errors: Record<string, string[]> = {};
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))
        errors.email = ["The email must be a valid email address."];
      else if (state.findUser((u) => u.profile.email === email))
        errors.email = ["The email has already been taken."];
      if (!name.trim()) errors.name = ["The name field is required."];
      const phone = field(ctx.body, "phone") ?? "";
      // A plus, a digit and at least two more digits or hyphens: "+123" passes, "+12" does not.
      if (!/^\+\d[\d-]{2,}$/.test(phone)) errors.phone = ["The phone must be a valid phone number."];
      else if (state.findUser((u) => u.profile.phone === phone))
        errors.phone = ["The phone has already been taken."];
      if (password.length < 6) errors.password = ["The password must be at least 6 characters."];
      else if (password !== field(ctx.body, "password_confirmation"))
        errors.password = ["The password confirmation does not match."];
      // Must stay ahead of createUser, so that a refused registration leaves no account behind.
      if (Object.keys(errors).length > 0) return { status: 422, body: { success: false, errors } };
      state.createUser(
        { role: "user", name, email, phone },
        { password, deviceId: field(ctx.body, "device_id") ?? undefined },
      );
      // The backend sends the code by SMS and, on this test backend, in the reply too.
      return ok({ code: state.sendSmsCode(phone) }, 201);
    },
    { auth: false },
  );

  router.add(
    "POST",
    "sms/verify/:code",
    (ctx) => {
      const phone = field(ctx.body, "phone") ?? "";
      const user = state.findUser((u) => u.profile.phone === phone);
      // An unknown phone ends the test before any code is taken. Both failures give the same
      // message.
      if (!user || !state.takeSmsCode(phone, ctx.params.code ?? ""))
        return failure(422, "The verification code is invalid.");
      // The number 1, not true: "sms/resend" compares with 1 strictly.
      user.profile.is_verification_phone = 1;
      return ok({ verified: true });
    },
    { auth: false },
  );

  // A new code goes to the number given, for the account its e-mail and password sign in.
  router.add(
    "POST",
    "sms/resend",
    (ctx) => {
      const phone = field(ctx.body, "phone") ?? "";
      const user = state.findUser(
        (u) => u.profile.email === field(ctx.body, "email") && u.password === field(ctx.body, "password"),
      );
      if (!user) return failure(422, "The user credentials were incorrect.");
      if (user.profile.is_verification_phone === 1) return failure(422, "The phone is already verified.");
      if (!/^\+\d[\d-]{2,}$/.test(phone)) return failure(422, "The phone must be a valid phone number.");
      // The account itself is left out of the search, so a code can be sent again to its present
      // number.
      if (state.findUser((u) => u !== user && u.profile.phone === phone))
        return failure(422, "The phone has already been taken.");
      // The new number is stored because "sms/verify" finds the account by the phone the code went
      // to.
      user.profile.phone = phone;
      return ok({ code: state.sendSmsCode(phone) });
    },
    { auth: false },
  );
  router.add(
    "POST",
    "password/email",
    (ctx) => {
      const email = field(ctx.body, "email");
      if (!state.findUser((u) => u.profile.email === email))
        return failure(422, "We can't find a user with that email address.");
      // No mail goes out from here; the address is recorded in the state.
      state.resetMails.push(email ?? "");
      return ok({ sent: true });
    },
    { auth: false },
  );

  router.add("POST", "logout", (ctx) => {
    if (ctx.bearer) state.revoke(ctx.bearer);
    return ok(null);
  });

  router.add("GET", "user", (ctx) => ok(ctx.user!.profile));

  router.add("PUT", "users", (ctx) => {
    const profile = ctx.user!.profile;
    // Fields are applied one by one. A key the profile does not already have is ignored, and "id"
    // and "role" cannot be changed this way.
    for (const [key, value] of ctx.body.fields) {
      if (key === "ready_to_play") profile.ready_to_play = value === "1" || value === "true";
      else if (["avatar", "avatar_id", "avatar_background", "avatar_background_id"].includes(key)) {
        // The client sends a file id, or the text "null" to clear the picture.
        const file = value === null || !/^\d+$/.test(value) ? null : state.files.get(Number(value));
        // A number that belongs to no stored file clears the picture as well.
        const media = file ? state.mediaObject(file) : null;
        if (key.startsWith("avatar_background")) profile.avatar_background = media;
        else profile.avatar = media;
      } else if (key === "device_token" && value) {
        // A device belongs to the account that registered it last.
        for (const other of state.users.values())
          if (other.profile.device_token === value) other.profile.device_token = null;
        // Set after the loop, which also clears this account's own copy of the token.
        profile.device_token = value;
      } else if (key in profile && key !== "id" && key !== "role") profile[key] = value;
    }
    return ok(profile);
  });

  // A GET that changes state: "ACTIVE" stores true and "NO_ACTIVE" false, and other words are
  // refused before anything is written.
  router.add("GET", "users_change_status/:status", (ctx) => {
    if (ctx.params.status !== "ACTIVE" && ctx.params.status !== "NO_ACTIVE")
      return failure(422, "Unknown status.");
    ctx.user!.profile.status = ctx.params.status === "ACTIVE";
    return ok(null);
  });
}
