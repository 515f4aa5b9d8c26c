// @vitest-environment node
import { describe, expect, it } from "vitest";
import { readFailedArgs, readSucceededArgs } from "./purchase-result.route";

/**
 * Every field is a string, quantities included, and there is no image, which the reader accepts.
 */
const ROW = {
  type_id: "41",
  category_name: "Touch",
  type_name: "10$",
  ordered: "5",
  available: "3",
};
/**
 * Expected when the arguments are no map at all, and also when the list cannot be read.
 */
const TIMEOUT = "Please check your internet connection and try again.";

describe("result page arguments", () => {
  it.each([
    { title: "the tagged message", raw: { message: "Done" }, message: "Done" },
    { title: "a bare text", raw: "Done", message: "Done" },
    { title: "nothing", raw: undefined, message: "Your payment is completed successfully." },
    {
      title: "a message of another type",
      raw: { message: 5 },
      message: "Your payment is completed successfully.",
    },
  ])("success page with $title", ({ raw, message }) => {
    expect(readSucceededArgs(raw)).toEqual({ message });
  });

  // One bad row spoils everything: with ordered as the number 5, even the given message "No" gives
  // way to the fallback text. A missing list is different: the message is kept and the list stays
  // undefined.
  it.each([
    {
      title: "a message and rows",
      raw: { message: "No", missMatchList: [ROW], isGift: true },
      read: { message: "No", missMatchList: [{ ...ROW, image: undefined }], isGift: true },
    },
    {
      title: "no list",
      raw: { message: "No" },
      read: { message: "No", missMatchList: undefined, isGift: false },
    },
    {
      title: "no map",
      raw: undefined,
      read: { message: TIMEOUT, missMatchList: undefined, isGift: false },
    },
    {
      title: "a list of something else",
      raw: { message: "No", missMatchList: [{ ...ROW, ordered: 5 }] },
      read: { message: TIMEOUT, missMatchList: undefined, isGift: false },
    },
    {
      title: "the older is_gift key",
      raw: { message: "No", is_gift: true },
      read: { message: "No", missMatchList: undefined, isGift: true },
    },
  ])("failure page with $title", ({ raw, read }) => {
    // toEqual treats an undefined property like a missing one, so these cases do not tell the two
    // apart.
    expect(readFailedArgs(raw)).toEqual(read);
  });
});
