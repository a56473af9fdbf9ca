/*
 * Sends the account requests through the inherited request method and hands back the reply as it
 * came. No token is kept here: calls that need one take it as an argument. Failures pass through
 * unchanged except in register, which converts one kind of refusal.
 */
import { isJsonObject } from "../common/utils/json_reader";
import { RegistrationError } from "../models/registration/registration_error";
import { HttpClientError, NetworkRequest, pathSegment, RequestType } from "./mixins/network_request";

/** Account calls that are not token requests. */
export class UserProvider extends NetworkRequest {
  async register({
    email,
    phone,
    password,
    passwordConfirmation,
    name,
    deviceToken,
  }: {
    email: string | null;
    phone: string | null;
    password: string | null;
    passwordConfirmation: string | null;
    name: string | null;
    deviceToken: string | null;
  }): Promise<unknown> {
    // The await inside the try matters: returning the bare promise would let a rejection skip the
    // catch below.
    try {
      return await this.request({
        path: "register",
        type: RequestType.post,
        body: {
          email,
          phone,
          password,
          password_confirmation: passwordConfirmation,
          name,
          device_id: deviceToken,
        },
      });
    } catch (error) {
      // A refusal with a JSON object body becomes per-field errors. Without a reply there is
      // nothing to read, so the client's own error goes on.
      if (error instanceof HttpClientError && error.hasResponse && isJsonObject(error.responseBody)) {
        throw RegistrationError.fromJson(error.responseBody);
      }
      // Also the way out for a refusal that carries a message, which arrives as a ResultResponse.
      throw error;
    }
  }

  /** The typed code is one path segment, so it cannot change the endpoint. */
  async verify({ code, phone }: { code: string; phone: string | null }): Promise<unknown> {
    // pathSegment throws for "", "." and "..", so nothing is sent for them.
    return this.request({
      path: `sms/verify/${pathSegment(code)}`,
      type: RequestType.post,
      body: { phone },
    });
  }

  resend({
    phone,
    email,
    password,
  }: {
    phone: string | null;
    email: string | null;
    password: string | null;
  }) {
    return this.request({ path: "sms/resend", type: RequestType.post, body: { phone, email, password } });
  }

  resetPassword({ email }: { email: string | null }): Promise<unknown> {
    return this.request({ path: "password/email", type: RequestType.post, body: { email } });
  }

  logout({ token }: { token: string | null }): Promise<unknown> {
    return this.request({ path: "logout", type: RequestType.post, body: {}, token });
  }

  updateUserDeviceToken({
    token,
    deviceToken,
    deviceOs,
  }: {
    token: string | null;
    deviceToken: string | null;
    deviceOs: string | null;
  }): Promise<unknown> {
    // A null deviceToken is still sent, as a bare key.
    return this.request({
      path: "users",
      type: RequestType.put,
      body: { device_token: deviceToken, device_os: deviceOs },
      token,
    });
  }

  updateUserStatus({ token, online }: { token: string | null; online: boolean }): Promise<unknown> {
    // The new status travels in the path, so there is no body.
    return this.request({ path: `users_change_status/${online ? "ACTIVE" : "NO_ACTIVE"}`, token });
  }
}
