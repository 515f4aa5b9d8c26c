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

// The gift cards and special numbers pages
export const GIFT_RANGE_MESSAGE = "Please enter valid quantity greater than 0 and maximum 10";
export const GIFT_MIN_MESSAGE = "Please enter valid quantity > ";
export const GIFT_MAX_MESSAGE = "Please enter valid quantity < ";
export const GIFT_FIELDS_MESSAGE = "Please fill the required fields";
export const GIFT_MIN_HINT = "Min Qty is ";
export const GIFT_MAX_HINT = "Max Qty is ";
export const PLAYER_ID_LABEL = "Player Id";
export const UNKNOWN_CARD_NAME = "Unknown";
export const NUMBER_ENQUIRY_TEXT =
  "Hello,\nI want to ask for more details about this offered number: ";
export const WHATSAPP_FAILED_TITLE = "Could not open whatsapp";
export const WHATSAPP_FAILED_MESSAGE = "Could not open whatsapp for you!";
// The notification list and the notification image page
export const TO_LINK_LABEL = "To Link";
export const TO_CARD_LABEL = "To Card";
export const TO_PRODUCT_LABEL = "To Product";
// My profile, edit profile, settings, the PIN lock and the contact page
export const ENTER_PIN_CODE_TITLE = "Enter Pin Code";
export const PRINTER_PANEL_TITLE = "Printer";
export const PIN_CODE_PANEL_TITLE = "Pin Code";
export const PHOTO_OPTIONS_MESSAGE = "Please select an option";
export const CHANGE_PHOTO_LABEL = "Change";
export const REMOVE_PHOTO_LABEL = "Remove";
export const PROFILE_SAVED_TITLE = "Changes Applied";
export const PROFILE_SAVED_MESSAGE = "Your changed has been succefully applied..";
export const PROFILE_NOT_SAVED_MESSAGE = "Some Changes are not APPLIED!!";
export const VISA_LABEL = "Visa: ";
// Transactions, monthly history, reports and the money transfer
export const TRANSACTION_LABELS = {
  orderId: "Order ID:",
  secondParty: "Second Party:",
  orderAmount: "Order Amount:",
  amountReceived: "Amount Received:",
  amountSent: "Amount Sent:",
  rechargedNumber: "Recharged Number:",
  date: "Transaction Date:",
  notes: "Notes:",
  oldBalance: "Old Balance:",
  adding: "Adding:",
  subtracting: "Substracting:",
  newBalance: "New Balance:",
} as const;
export const MONTHLY_RANGE_TIP = "Tip: Long press on day for range selection.";
export const MONTH_TOTAL_LBP = "Month Total LBP: ";
export const MONTH_TOTAL_USD = "Month Total $: ";
export const TRANSFER_RECEIVER_REQUIRED = "Please Enter Receiver's Phone Number";
export const TRANSFER_AMOUNT_REQUIRED = "Please Enter Amount to Transfer";
export const SEND_WHATSAPP_LABEL = "Send Whatsapp: ";
export const SWITCH_OFF_LABEL = "Off";
export const SWITCH_ON_LABEL = "On";
export const AMOUNT_TO_SEND_LABEL = "Amount to send: ";
export const EXCHANGE_FAILED_TITLE = "Exchange Failed";
/** No answer came to a transfer: it may have gone through, so it must not simply be sent again. */
export const TRANSFER_OUTCOME_UNKNOWN =
  "No answer came, so your transfer may have been completed. Check Transactions before you send it again.";
export const TRANSFER_OUTCOME_OK = "OK";
// Receipt printing: the print entry, the printer settings panel and the Bluetooth devices page
export const BLUETOOTH_OFF_TITLE = "Bluetooth is OFF!!";
export const BLUETOOTH_OFF_MESSAGE = "Please turn on your bluetooth";
export const PRINTER_CONNECTION_TIMEOUT = "Error. Printer connection timeout";
export const CANNOT_CONNECT_TO_DEVICE = "Connot connect to this device..";
export const BLUETOOTH_PRINT_FAILED = "Some error occured while printing";
export const PRINTER_CLEARED_TITLE = "Clear Succefully";
export const PRINTER_CLEARED_MESSAGE = "Prefered printer has been cleared";
export const NO_DEVICES_FOUND =
  "No Devices Found!!\n Please make sure your bluetooth is turned on\n and your location also";
export const NO_PAIRED_DEVICES = "No Paired Devices";
export const SEE_PAIRED_DEVICES = "See Paired Devices";
export const PAIR_YOUR_DEVICE = "Pair Your Device";
// The product details page and the cart page
export const LOADING_PRODUCT_TITLE = "Loading..";
export const COULD_NOT_OPEN_WHATSAPP_TITLE = "Could not open whatsapp";
export const COULD_NOT_OPEN_WHATSAPP_MESSAGE = "Could not open whatsapp for you!";
export const NO_CART_ITEMS_TITLE = "No Items!!";
export const NO_CART_ITEMS_MESSAGE = "Please enter some items to purchase..";
export const DELETE_CART_LINE_LABEL = "Delete";
