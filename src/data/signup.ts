// The sign-up road: send an activation code, check it, register a new user.
import { deviceDataJson } from "./device-data";

import { type OperationResult, parseOperationResult } from "./models/OperationResult";
import { requireStatus200, runCall, standardPlan } from "./request";

const SEND_CODE = standardPlan("sendCode", () => null);

/**
 * Asks the backend to send an activation code to a phone number ("+961" and eight digits).
 * The answer's `locked` holds the verification id that the next two calls send back.
 */
export function sendCode(phoneNumber: string): Promise<OperationResult | null> {
  return runCall(SEND_CODE, async (call) => {
    const device = await call.env.collectDeviceData();
    const answer = await call.postForm("send-code", [
      ["phone_number", phoneNumber],
      ["device_id", device.deviceId],
    ]);
    requireStatus200(answer);
    return parseOperationResult(answer.text);
  });
}

export interface CodeCheck {
  readonly phoneNumber: string;
  /** The push registration token fetched for this check; "xyz" is sent when there is none. */
  readonly token: string | undefined;
  /** The activation code the user typed. */
  readonly code: string;
}

const CHECK_USER = standardPlan("checkUser", () => null);

/** Checks an activation code; `is_new` of the result tells a new user from a returning one. */
export function checkUser(check: CodeCheck): Promise<OperationResult | null> {
  return runCall(CHECK_USER, async (call) => {
    const device = await call.env.collectDeviceData();
    const answer = await call.postForm("check-user", [
      ["phone_number", check.phoneNumber],
      ["token", check.token ?? "xyz"],
      ["device_data", deviceDataJson(device)],
      ["verification_id", call.env.verificationId()],
      ["code", check.code],
    ]);
    return parseOperationResult(answer.text);
  });
}

export interface Registration {
  readonly phoneNumber: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  /** The push registration token of the signed-in user. */
  readonly token: string;
  /** The activation code the new-profile page received. */
  readonly code: string;
}

const REGISTER = standardPlan("register", () => null);

/** Creates the profile of a new user. */
export function register(registration: Registration): Promise<OperationResult | null> {
  return runCall(REGISTER, async (call) => {
    const device = await call.env.collectDeviceData();
    const answer = await call.postForm("register", [
      ["phone_number", registration.phoneNumber],
      ["first_name", registration.firstName],
      ["last_name", registration.lastName],
      ["email", registration.email],
      ["token", registration.token],
      ["device_data", deviceDataJson(device)],
      ["verification_id", call.env.verificationId()],
      ["code", registration.code],
    ]);
    return parseOperationResult(answer.text);
  });
}
