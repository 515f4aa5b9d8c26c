// Texts of the purchase road that the app writes out itself.

export const OUTCOME_UNKNOWN_MESSAGE =
  "No answer came, so your order may have gone through. Check My Orders before you buy it again.";
export const OK_LABEL = "OK";
export const SEND_AGAIN_LABEL = "Send again";
export const SEND_AGAIN_MESSAGE =
  "Your last order of this card got no answer and may have gone through. Send it again?";
