// One product type's page of the tab views: a blank gap while its list is being filled, the
// no-products picture, or its grid; the loader under it while a page of it is on its way.
import { observer } from "mobx-react-lite";
import { memo, useCallback } from "react";
import { buildLoadingIndicator } from "@/core/utils/LoadingDots";
import { scaleHeight, scaleSize, scaleWidth } from "@/core/utils/scale";
import { assetUrl } from "@/core/views/asset-url";
import type { Product } from "@/data/models/Product";
import type { CategoryProductsController } from "./CategoryProductsController";
import { ProductCard } from "./ProductCard";
import { useRowWindow } from "./useRowWindow";

export interface CategoryProductsGridProps {
  readonly controller: CategoryProductsController;
  readonly typeId: number;
}

export const CategoryProductsGrid = observer(function CategoryProductsGrid({
  controller,
  typeId,
}: CategoryProductsGridProps) {
  const list = controller.list(typeId);
  const searching = controller.searching;
  const loading = searching ? list.searchLoading : list.productsLoading;
  return (
    <div className="products-type-page" data-testid="products-type-page" data-type-id={typeId}>
      <GridArea controller={controller} typeId={typeId} />
      {loading && (
        <div className="products-loader" data-testid="products-loader">
          {buildLoadingIndicator(scaleSize(50))}
        </div>
      )}
    </div>
  );
});

const GridArea = observer(function GridArea({ controller, typeId }: CategoryProductsGridProps) {
  const list = controller.list(typeId);
  switch (list.view) {
    case "replacing":
      return <div data-testid="products-replacing" style={{ height: scaleHeight(20) }} />;
    case "empty": {
      const picture = assetUrl("assets/images/No_products_found.png");
      return (
        <div className="products-empty" data-testid="products-empty">
          {picture && <img src={picture} alt="" />}
        </div>
      );
    }
    case "grid":
      return <ProductsGrid controller={controller} typeId={typeId} />;
  }
});

const COLUMNS = 3;

/**
 * Only the rows near the visible part are drawn; spacers stand for the others. A row is drawn in
 * a slot (its index modulo the window's size): the row scrolling in takes the slot of the one
 * scrolling out, and React updates that row's cards instead of dropping and building them.
 */
const ProductsGrid = observer(function ProductsGrid({
  controller,
  typeId,
}: CategoryProductsGridProps) {
  const list = controller.list(typeId);
  const products = list.shown(controller.searching);
  const rowHeight = scaleHeight(145);
  const rowGap = scaleHeight(17);
  const stride = rowHeight + rowGap;
  const margin = scaleSize(20);
  const rows = Math.ceil(products.length / COLUMNS);
  const rowWindow = useRowWindow(stride, rows, margin);
  const attachScroll = list.scroll.attach;
  const attachWindow = rowWindow.attach;
  const attach = useCallback(
    (element: HTMLElement | null) => {
      attachScroll(element);
      attachWindow(element);
    },
    [attachScroll, attachWindow],
  );
  const columnGap = scaleWidth(14);
  const drawnRows = Array.from(
    { length: rowWindow.endRow - rowWindow.firstRow },
    (_, index) => rowWindow.firstRow + index,
  );
  return (
    <div
      ref={attach}
      className="products-grid"
      data-testid="products-grid"
      data-count={products.length}
      style={{ padding: margin }}
    >
      <div style={{ height: rowWindow.firstRow * stride }} />
      {drawnRows.map((row) => (
        <ProductsRow
          key={String(row % rowWindow.slots)}
          products={products}
          row={row}
          height={rowHeight}
          marginTop={row === rowWindow.firstRow ? 0 : rowGap}
          columnGap={columnGap}
          onOpen={controller.openProduct}
        />
      ))}
      <div style={{ height: (rows - rowWindow.endRow) * stride }} />
    </div>
  );
});

interface ProductsRowProps {
  readonly products: readonly Product[];
  readonly row: number;
  readonly height: number;
  readonly marginTop: number;
  readonly columnGap: number;
  readonly onOpen: (product: Product) => void;
}

/**
 * One row of three cards, laid out on its own: a card that changes lays out its row again, not
 * the whole grid. A row renders again only when it is given another row or the list changes.
 */
const ProductsRow = memo(function ProductsRow({
  products,
  row,
  height,
  marginTop,
  columnGap,
  onOpen,
}: ProductsRowProps) {
  return (
    <div className="products-grid-row" style={{ height, marginTop, columnGap }}>
      {products.slice(row * COLUMNS, (row + 1) * COLUMNS).map((product, column) => (
        // By column: the card stays and shows the slot's new product.
        <ProductCard key={String(column)} product={product} onOpen={onOpen} />
      ))}
    </div>
  );
});
