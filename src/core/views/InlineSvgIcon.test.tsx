/*
 * The colour replacement is checked first on bare markup strings, then through the rendered icon.
 * The table compares whole strings, so a change anywhere else in the markup fails a case too. The
 * component test renders once and rerenders the same tree, which also covers a switch from
 * untinted to tinted.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { InlineSvgIcon, tintedMarkup } from "./InlineSvgIcon";

describe("tinting an icon's markup", () => {
  // The pattern wants `="` straight after `fill` or `stroke`, so `fill-rule` and `stroke-width`
  // pass through unchanged, and a value starting with `none` is skipped.
  it.each([
    {
      name: "a filled shape",
      markup: '<svg fill="#909090"><path d="M0 0"/></svg>',
      tinted: '<svg fill="currentColor"><path d="M0 0"/></svg>',
    },
    {
      name: "a stroked shape keeps its empty fill",
      markup: '<svg fill="none" stroke="#000000"><path/></svg>',
      tinted: '<svg fill="none" stroke="currentColor"><path/></svg>',
    },
    {
      name: "colours on the parts",
      markup: '<svg><rect fill="red"/><path stroke="#fff" fill="none"/></svg>',
      tinted: '<svg><rect fill="currentColor"/><path stroke="currentColor" fill="none"/></svg>',
    },
    {
      name: "other attributes",
      markup: '<svg fill-rule="evenodd" stroke-width="2"/>',
      tinted: '<svg fill-rule="evenodd" stroke-width="2"/>',
    },
  ])("$name", ({ markup, tinted }) => {
    expect(tintedMarkup(markup)).toBe(tinted);
  });
});

describe("InlineSvgIcon", () => {
  const markup = '<svg viewBox="0 0 24 24" fill="#909090"><path d="M0 0h24v24z"/></svg>';

  it("draws the asset as it is without a colour, tinted with one", () => {
    const { container, rerender } = render(
      <InlineSvgIcon markup={markup} width={24} height={20} />,
    );
    const box = container.querySelector<HTMLElement>(".inline-svg-icon");
    if (!box) throw new Error("The icon's box is missing");
    expect(box.style.width).toBe("24px");
    expect(box.style.height).toBe("20px");
    expect(box.querySelector("svg")?.getAttribute("fill")).toBe("#909090");
    rerender(<InlineSvgIcon markup={markup} color="rgb(255, 0, 0)" width={24} height={20} />);
    // React keeps the span and replaces only its inner markup, so `box` stays valid while the
    // `svg` has to be looked up again.
    expect(box.querySelector("svg")?.getAttribute("fill")).toBe("currentColor");
    expect(box.style.color).toBe("rgb(255, 0, 0)");
  });
});
