/**
 * The application's own images, named as the pages name them ("assets/images/<file>"), so a
 * page can write `assetUrl("assets/images/check_alt.svg")` or `assetUrl("check_alt.svg")`.
 *
 * The single-colour icons draw one opaque colour on transparency, so a view that needs another
 * colour can tint one with CSS `mask-image` and a background colour.
 */
export const assetNames = [
  "No_products_found.png",
  "Transaction.svg",
  "check_alt.svg",
  "credit_card_filled.svg",
  "delete_account.svg",
  "drawer_bg.png",
  "empty_orders.png",
  "icon_transaction.svg",
  "image_not_found.png",
  "img_alfaspecialn.png",
  "img_combinedshape.svg",
  "img_contact_us.svg",
  "img_emptycart201.png",
  "img_frame.svg",
  "img_frame276.svg",
  "img_frame276_1.svg",
  "img_frame276_2.svg",
  "img_group_10.svg",
  "img_group_3.svg",
  "img_group_7.svg",
  "img_group_9.svg",
  "img_homefilled.svg",
  "img_menuiconandc.svg",
  "img_menuiconandc_1.svg",
  "img_nonotification.svg",
  "img_notificationic.svg",
  "img_ordersicon.svg",
  "img_profile.svg",
  "img_settings.svg",
  "img_stroke1strok_3.svg",
  "img_touchspecialn.png",
  "img_vector_11.svg",
  "img_vector_12.svg",
  "img_vector_4.svg",
  "img_vector_7.svg",
  "img_wallet.svg",
  "lebanon_flag.png",
  "no_gift_card.png",
  "no_image_placeholder.png",
  "no_transaction.png",
  "popup_msg.svg",
  "powered_white.png",
  "profile_placeholder.png",
  "purchased.svg",
  "recieve_arrow.svg",
  "report.svg",
  "report_no_found.png",
  "search_icon.svg",
  "send_arrow.svg",
  "whatsapp.gif",
] as const;

export type AssetName = (typeof assetNames)[number];
export type AssetPath = `assets/images/${AssetName}`;

// Vite fingerprints every file of the folder and hands back its served address.
const urls: Record<string, string> = import.meta.glob<string>("../../../assets/images/*", {
  eager: true,
  query: "?url",
  import: "default",
});

const prefix = "assets/images/";

/** The address of the image `name` (with or without the folder), or undefined without a file. */
export function findAssetUrl(name: string): string | undefined {
  const file = name.startsWith(prefix) ? name.slice(prefix.length) : name;
  return urls[`../../../assets/images/${file}`];
}

/** The address at which the image is served. Throws for a name that has no file. */
export function assetUrl(name: AssetName | AssetPath): string {
  const url = findAssetUrl(name);
  if (url === undefined) throw new Error(`no image file for ${name}`);
  return url;
}
