// The four-digit PIN: check, set, change, delete. All four send the stored token and run no
// watchdog: the PIN panel shows its own progress.
import { Refusal } from "./call-errors";
import { isBodyCode } from "./json";
import { type CallPlan, requireStatus200, runCall } from "./request";

function pinPlan(name: string): CallPlan<boolean> {
  return {
    name,
    neutral: () => false,
    watchdog: false,
    timeout: { offline: true },
    other: { snackbar: "error" },
  };
}

// A wrong PIN, a refusal and a lost request all shake the PIN field the same way, and the
// lock must not drop into the offline overlay, so the check is silent on every road.
const CHECK_PIN_CODE: CallPlan<boolean> = {
  name: "checkPinCode",
  neutral: () => false,
  watchdog: false,
  timeout: {},
  other: {},
};

/** True only when the backend accepts the PIN; false in every other case, without a message. */
export function checkPinCode(pin: string): Promise<boolean> {
  return runCall(CHECK_PIN_CODE, async (call) => {
    const answer = await call.postForm("check-pin-code", [
      ["pin_code", pin],
      ["token", await call.storedToken()],
    ]);
    return answer.status === 200 && isBodyCode(answer.json(), 0);
  });
}

const SET_PIN_CODE = pinPlan("setPinCode");

/** Sets a first PIN; true when the backend applied it. */
export function setPinCode(pin: string): Promise<boolean> {
  return runCall(SET_PIN_CODE, async (call) => {
    const answer = await call.postForm("set-pin-code", [
      ["pin_code", pin],
      ["token", await call.storedToken()],
    ]);
    requireStatus200(answer);
    if (isBodyCode(answer.json(), 0)) return true;
    throw new Refusal("Changes are not applied");
  });
}

export interface PinChange {
  readonly newPin: string;
  readonly currentPin: string;
}

const CHANGE_PIN_CODE = pinPlan("changePinCode");

/** Replaces the PIN; true when the backend applied it. */
export function changePinCode(change: PinChange): Promise<boolean> {
  return runCall(CHANGE_PIN_CODE, async (call) => {
    const answer = await call.postForm("change-pin-code", [
      ["old_pin_code", change.currentPin],
      ["new_pin_code", change.newPin],
      ["token", await call.storedToken()],
    ]);
    requireStatus200(answer);
    const body = answer.json();
    if (isBodyCode(body, 0)) return true;
    if (isBodyCode(body, -2)) throw new Refusal("Pin Code is Incorrect");
    throw new Refusal("Changes are not applied");
  });
}

const DELETE_PIN_CODE = pinPlan("deletePinCode");

/** Removes the PIN; true when the backend applied it. */
export function deletePinCode(pin: string): Promise<boolean> {
  return runCall(DELETE_PIN_CODE, async (call) => {
    const answer = await call.postForm("delete-pin-code", [
      ["pin_code", pin],
      ["token", await call.storedToken()],
    ]);
    requireStatus200(answer);
    const body = answer.json();
    if (isBodyCode(body, 0)) return true;
    if (isBodyCode(body, -2)) throw new Refusal("Incorred Pin Code");
    throw new Refusal("Changes are not applied");
  });
}
