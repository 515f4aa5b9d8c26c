// The texts people see that the app writes out in English instead of looking up a key in the
// translation table. They stay word for word as the product shows them, misspellings included.

// Buttons
export const CANCEL_LABEL = "Cancel";
export const UPDATE_LABEL = "Update";
export const CONTINUE_LABEL = "Continue";
export const DONT_SHOW_AGAIN_LABEL = "Don't show again";

// The update question of the start-up version check
export const UPDATE_AVAILABLE_TITLE = "Update Available";
export function updateAvailableMessage(newestVersion: string): string {
  return `Version ${newestVersion} is now available`;
}

// Registration and sign-in
export const MISFORMED_NUMBER_TITLE = "Misformed Number";
export const PHONE_LENGTH_MESSAGE = "Phone Number lengh must equal to 8";
/** Without the push service's token there is no identity to sign in with. */
export const NO_DEVICE_TOKEN_MESSAGE = "Could not register this device. Please try again.";
export const FIRST_NAME_REQUIRED = "Please Enter Your First Name";
export const LAST_NAME_REQUIRED = "Please Enter Your Last Name";
/** After a refused registration, the way back to the registration page. */
export const ASK_FOR_NEW_CODE_LABEL = "Ask for a new code";
export function submissionTitle(succeeded: boolean): string {
  return succeeded ? "Submission Succeed" : "Submission Failed";
}

// The terms page, when the owner answer did not bring the terms
export const TERMS_NOT_LOADED = "The terms could not be loaded. Pull down to try again.";

// The recharge phone field of the confirmation dialog
export const RECHARGE_PHONE_LABEL = "Recharge Phone Number";
export const RECHARGE_PHONE_ERROR = "Please Enter Phone Number";

// Links and the clipboard
export const COULD_NOT_LAUNCH_URL = "Could not launch url";
export const COPIED_TO_CLIPBOARD = "Copied To Clipboard";

// The product details page and the cart page
export const LOADING_PRODUCT_TITLE = "Loading..";
export const COULD_NOT_OPEN_WHATSAPP_TITLE = "Could not open whatsapp";
export const COULD_NOT_OPEN_WHATSAPP_MESSAGE = "Could not open whatsapp for you!";
export const NO_CART_ITEMS_TITLE = "No Items!!";
export const NO_CART_ITEMS_MESSAGE = "Please enter some items to purchase..";
export const DELETE_CART_LINE_LABEL = "Delete";
