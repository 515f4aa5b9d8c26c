// What other areas use of the shop: the home tab's controller, whose `accountLoading` pages
// that show the balance follow while a refresh runs.
export { HomeController } from "./home/HomeController";
