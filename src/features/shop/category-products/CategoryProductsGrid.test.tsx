import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { scaleHeight, scaleSize } from "@/core/utils/scale";
import { uploadAddress } from "@/core/views/uploads";
import { Product } from "@/data/models/Product";
import { CategoryProductsController } from "./CategoryProductsController";
import { CategoryProductsGrid } from "./CategoryProductsGrid";
import { FakeProductsServices } from "./testing/fake-products-services";

afterEach(cleanup);

// Seven rows: six of three and a last one of two.
const PRODUCTS = Array.from({ length: 20 }, (_, index) =>
  Product.create({
    id: index,
    product_name: `Phone ${index}`,
    price: "10",
    r_category_id: 50,
    image: `phone_${index}.png`,
  }),
);

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function shownGrid() {
  const services = new FakeProductsServices();
  const controller = new CategoryProductsController("50", services);
  void controller.onInit();
  services.types([]);
  await settle();
  services.productRequests[0]?.answer(PRODUCTS);
  await settle();
  render(<CategoryProductsGrid controller={controller} typeId={0} />);
  return screen.getByTestId("products-grid");
}

/** Lets the grid's first frame be painted: the rows below the visible ones come after it. */
async function painted() {
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await settle();
  });
}

/** Scrolls so that `row` is the first visible one (jsdom lays nothing out: the grid is 0 high). */
async function scrollToRow(grid: HTMLElement, row: number) {
  const stride = scaleHeight(145) + scaleHeight(17);
  Object.defineProperty(grid, "scrollTop", {
    configurable: true,
    value: scaleSize(20) + row * stride + 1,
  });
  await act(async () => {
    fireEvent.scroll(grid);
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

const cardNames = (grid: HTMLElement) =>
  within(grid)
    .getAllByTestId("product-card")
    .map((card) => card.getAttribute("aria-label"));

const namesOfRows = (first: number, end: number) =>
  PRODUCTS.slice(first * 3, end * 3).map((product) => product.product_name);

function fullImageOf(grid: HTMLElement, name: string) {
  const card = within(grid).getByRole("button", { name });
  return within(card).getByTestId("custom-image-full");
}

describe("the products grid's drawn rows", () => {
  it("draw the rows near the visible one, in order, whichever way and however far it scrolls", async () => {
    const grid = await shownGrid();
    // The first frame draws only the visible row.
    expect(cardNames(grid)).toEqual(namesOfRows(0, 1));
    await painted();
    // With a grid of no height one row is visible; two more are drawn on each side of it.
    const steps: [row: number, first: number, end: number][] = [
      [0, 0, 3],
      [1, 0, 4],
      [3, 1, 6],
      [6, 4, 7],
      [2, 0, 5],
      [0, 0, 3],
    ];
    for (const [row, first, end] of steps) {
      await scrollToRow(grid, row);
      expect(cardNames(grid), `first visible row ${row}`).toEqual(namesOfRows(first, end));
    }
  });

  it("give a row taking over another's cards its own pictures, not the loaded ones it replaced", async () => {
    const grid = await shownGrid();
    await painted();
    const leaving = fullImageOf(grid, "Phone 0");
    const staying = fullImageOf(grid, "Phone 6");
    fireEvent.load(leaving);
    fireEvent.load(staying);
    const firstRow = leaving.closest(".products-grid-row");

    // Rows 2 to 6 are drawn: row 5 takes over the place of row 0.
    await scrollToRow(grid, 4);
    const taking = within(grid).getByRole("button", { name: "Phone 15" });
    expect(taking.closest(".products-grid-row")).toBe(firstRow);
    const picture = within(taking).getByTestId("custom-image-full");
    expect(picture.getAttribute("src")).toBe(uploadAddress("phone_15.png"));
    expect(picture.dataset.loaded).toBe("false");
    expect(within(taking).getByTestId("custom-image-placeholder")).toBeTruthy();

    // A row that stayed drawn keeps its loaded picture.
    expect(fullImageOf(grid, "Phone 6")).toBe(staying);
    expect(staying.dataset.loaded).toBe("true");
  });
});
