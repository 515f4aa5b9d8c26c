// @vitest-environment node
import { describe, expect, it } from "vitest";
import { tr } from "./tr";

describe("tr", () => {
  it.each([
    ["yes", "Yes"],
    ["Code has been send", "Code has been sent"],
    ["lbl_print", "PRINT"],
    ["lbl_print2", "PRINT"],
    ["lbl_all", "All"],
    ["lbl_all2", "ALL"],
    ["Welcome", "Welcome"],
    ["lbl_welcome", "Welcome"],
    ["settings", "Settings"],
    ["lbl_settings", "Settings"],
    ["new_total", "\nNew Total: "],
  ])("gives the entry of %j", (key, text) => {
    expect(tr(key)).toBe(text);
  });

  it.each([
    // no entry: shown as typed
    "Yes",
    "Search Categories",
    "Clear Printer",
    "",
    " yes",
    "LBL_HOME",
    // names that every object carries must not leak through the lookup
    "constructor",
    "toString",
    "hasOwnProperty",
    "__proto__",
  ])("gives the key itself for %j", (key) => {
    expect(tr(key)).toBe(key);
  });
});
