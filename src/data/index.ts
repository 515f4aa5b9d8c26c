// The backend calls, one module per group; import from here or from the group's module.

export { fetchRechargeCards, fetchSingleCard, type RechargeCardsPage } from "./cards";
export {
  type CartLineQuantity,
  fetchCartCards,
  fetchSingleCartCard,
  removeMultipleCarts,
  removeSingleCart,
  updateCart,
} from "./cart";
export {
  type CategoryChildPage,
  type CategoryTree,
  fetchBreakingNews,
  fetchBreakingNewsQuietly,
  fetchCategory,
  fetchCategoryChild,
  fetchCategoryQuietly,
  fetchSpecialNumbers,
  searchCategories,
} from "./catalogue";
export type { DeviceData } from "./device-data";
export type { Id } from "./ids";
export { getNotifications } from "./notifications";
export {
  type DateRange,
  fetchOrderCards,
  fetchOrders,
  fetchOrdersBetweenDates,
  updateOrderCard,
} from "./orders";
export { type OwnerInfoHolder, ownerInfo } from "./owner";
export { changePinCode, checkPinCode, deletePinCode, type PinChange, setPinCode } from "./pin";
export {
  fetchProductById,
  fetchProductImages,
  fetchProductTypes,
  getProducts,
  type ProductSearch,
  type ProductsPage,
  type SearchCancelledFlags,
  searchProducts,
} from "./products";
export {
  deleteImage,
  disableUser,
  type ImageFile,
  type ProfileChanges,
  updateUser,
  uploadUserImage,
} from "./profile";
export {
  type CardOrder,
  createGiftOrder,
  createOrderWithoutCart,
  type GiftOrder,
} from "./purchases";
export {
  fetchCardsFromReport,
  fetchCardsFromReportBetweenDates,
  fetchReports,
  fetchReportsBetweenDates,
  type ReportCardsOfDay,
  type ReportCardsOfRange,
  type ReportDay,
  type ReportRange,
} from "./reports";
export { type AutoLoginResult, autoLogin, fetchAccount, fetchOwner } from "./session";
export { type CodeCheck, checkUser, type Registration, register, sendCode } from "./signup";
export {
  fetchTransactions,
  fetchTransactionsBetweenDates,
  type TransactionRange,
} from "./transactions";
export { exchangeMoney, type MoneyTransfer } from "./transfer";
export { checkVersion } from "./version";
