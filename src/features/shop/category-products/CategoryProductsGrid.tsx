// One product type's page of the tab views: a blank gap while its list is being filled, the
// no-products picture, or its grid; the loader under it while a page of it is on its way.
import { observer } from "mobx-react-lite";
import { buildLoadingIndicator } from "@/core/utils/LoadingDots";
import { scaleHeight, scaleSize, scaleWidth } from "@/core/utils/scale";
import { assetUrl } from "@/core/views/asset-url";
import type { CategoryProductsController } from "./CategoryProductsController";
import { ProductCard } from "./ProductCard";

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
      return (
        <div
          ref={list.scroll.attach}
          className="products-grid"
          data-testid="products-grid"
          style={{
            gridAutoRows: scaleHeight(145),
            rowGap: scaleHeight(17),
            columnGap: scaleWidth(14),
            padding: scaleSize(20),
          }}
        >
          {list.shown(controller.searching).map((product) => (
            <ProductCard
              key={String(product.id)}
              product={product}
              onOpen={controller.openProduct}
            />
          ))}
        </div>
      );
  }
});
