// What other areas use of the shop: the home tab's controller, whose `accountLoading` pages
// that show the balance follow while a refresh runs.
export { HomeController } from "./home/HomeController";
// The product gallery's controller, which notification routing deletes before it opens a
// product, so that a gallery left over from an earlier product does not show its images.
export { ProductGalleryController } from "./product-details/ProductGalleryController";
