import { describe, expect, it } from "vitest";
import { readNewProfileArgs } from "./profile/new-profile.route";
import { readVerificationArgs } from "./verification/verification.route";

// What the sign-in pages accept as their one argument: the tagged object of openRoute or the
// bare text; anything else opens the page with an empty value.
const PHONE = "+96178111222";

/** Each case builds what the page is pushed with from the name of its field. */
const cases: readonly { title: string; given: (key: string) => unknown; read: string }[] = [
  { title: "the tagged value", given: (key) => ({ [key]: PHONE }), read: PHONE },
  { title: "the bare text", given: () => PHONE, read: PHONE },
  { title: "nothing", given: () => undefined, read: "" },
  { title: "a number", given: () => 96178111222, read: "" },
  { title: "a list", given: () => [PHONE], read: "" },
  { title: "a mistyped field", given: (key) => ({ [key]: 61 }), read: "" },
];

describe.each([
  {
    page: "the activation code page",
    key: "phoneNumber",
    read: (raw: unknown) => readVerificationArgs(raw).phoneNumber,
  },
  {
    page: "the new profile page",
    key: "activationCode",
    read: (raw: unknown) => readNewProfileArgs(raw).activationCode,
  },
])("$page reads its argument", ({ key, read }) => {
  it.each(cases)("from $title", ({ given, read: expected }) => {
    expect(read(given(key))).toBe(expected);
  });
});
