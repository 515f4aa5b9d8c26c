/*
 * Checks that a fresh owner holder counts as in review, takes over what an answer brings, and
 * passes each image change on to MobX readers. Each test builds its own holder, so no state is
 * carried over through the app-wide `ownerInfo`.
 */
import { autorun } from "mobx";
import { describe, expect, it } from "vitest";
import { OwnerInfoHolder } from "./owner";

const ANSWER = {
  call_number: "+9611",
  whatsapp_number: "+96170",
  email: "help@example.lb",
  terms_services: "<p>t</p>",
  visa: "v",
  about_us: "<p>a</p>",
  image: "owner.png",
  in_review: false,
};

describe("the app-wide owner information", () => {
  it("counts as in review until an answer says otherwise", () => {
    const holder = new OwnerInfoHolder();
    expect(holder.isInReview).toBe(true);
    holder.apply(ANSWER);
    expect(holder.isInReview).toBe(false);
  });

  it("keeps texts a later answer lacks, clears the image, and tells its readers", () => {
    const holder = new OwnerInfoHolder();
    const seen: (string | undefined)[] = [];
    // `autorun` runs once at once, which records the undefined of the unset state, and again
    // whenever the image changes.
    autorun(() => seen.push(holder.current.image));

    holder.apply(ANSWER);
    holder.apply({ ...ANSWER, email: undefined, image: undefined, in_review: true });

    expect(holder.current.email).toBe("help@example.lb");
    expect(seen).toEqual([undefined, "owner.png", undefined]);
    expect(holder.isInReview).toBe(true);
  });
});
