import { describe, expect, it } from "vitest";
import { appConfig, reviewAccountPhone } from "./app-config";

describe("review phone numbers", () => {
  // A signed-in user's phone_number is "+961" and the eight digits typed at registration; a
  // review number in any other form never matches, and the review account keeps its picker.
  it.each([
    ["reviewPhoneNumberA", appConfig.reviewPhoneNumberA],
    ["reviewPhoneNumberB", appConfig.reviewPhoneNumberB],
    ["reviewAccountPhone", reviewAccountPhone],
  ])("%s is held as a user's phone_number is", (_name, phone) => {
    expect(phone).toMatch(/^\+961\d{8}$/);
  });
});
