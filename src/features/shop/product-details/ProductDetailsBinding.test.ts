/*
 * Checks that binding the details page again replaces the registered controller, so a second
 * product does not appear with the first one's.
 */
import { afterEach, describe, expect, it } from "vitest";
import { registry } from "@/core/runtime/registry";
import { ProductDetailsBinding } from "./ProductDetailsBinding";
import { ProductDetailsController } from "./ProductDetailsController";

// The registry is shared, so the last controller must not stay registered.
afterEach(() => registry.delete(ProductDetailsController));

describe("ProductDetailsBinding", () => {
  it("a second product opened over the first gets its own controller", () => {
    ProductDetailsBinding({ productId: 1 });
    const first = registry.find(ProductDetailsController);
    ProductDetailsBinding({ productId: 2 });
    const second = registry.find(ProductDetailsController);
    expect(second).not.toBe(first);
  });
});
