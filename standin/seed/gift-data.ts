// Gift-card categories and their card types, as they stand after a reset.
import type { TypeSeed } from "./catalogue-data";

/**
 * One gift category together with the card types sold in it. The optional fields end up in columns
 * of the category or of its card types, and the played history reads them back from there when it
 * makes up orders.
 */
export interface GiftSeed {
  /**
   * Stored in the categories table next to the parent, network and product categories, so it must
   * differ from all their ids. insertCardTypes also looks gift settings up by this id; a gift
   * category numbered 6 or 7 would pass its settings on to the network cards.
   */
  readonly id: number;
  readonly name: string;
  /**
   * The gradient runs from the first colour at the top left to the second at the bottom right,
   * under white text. The pictures of the category's card types use the same pair.
   */
  readonly colors: readonly [string, string];
  /** Label of the player-id field; set when the top-up goes to a player's account. */
  readonly playerLabel?: string;
  /**
   * Label of a second input, as with the zone of a Mobile Legends account. The history fills it
   * with four digits when it is set. It does not make a player id required; only playerLabel does
   * that.
   */
  readonly secondLabel?: string;
  /**
   * Stored as 1 or 0 in show_contacts_icon_1. Anghami sets it, where the field asks for a phone
   * number.
   */
  readonly contacts?: boolean;
  /**
   * Copied to every card type of the category, NULL when left out. The history takes a missing
   * minimum as 1 and orders either the minimum or one more, so iTunes with 2 is bought in twos or
   * threes.
   */
  readonly min?: number;
  /**
   * Copied like min. The history applies this limit last, and 10 when it is missing, so a maximum
   * below the minimum would produce orders smaller than the minimum.
   */
  readonly max?: number;
  /**
   * HTML, so a literal > is written as an entity. NULL in the table when left out.
   */
  readonly giftText?: string;
  /**
   * These entries have no ids; the position decides. The sixth value is the stock after a reset,
   * 25 when left out.
   */
  readonly types: readonly TypeSeed[];
}

/**
 * The order here is the sort order of the categories and also numbers the card types, from 201 for
 * PSN $10 to 248 for Minecraft. Adding a category or a type anywhere but at the very end shifts
 * the ids of all later types, and with them their picture names.
 */
export const GIFT_CATEGORIES: readonly GiftSeed[] = [
  {
    id: 20,
    name: "PlayStation Store",
    colors: ["#003791", "#0070d1"],
    giftText:
      "<p>Codes for the <b>US</b> PlayStation Store. Redeem them under Settings &gt; Users and Accounts.</p>",
    types: [
      ["PSN $10", 10.9, "10", "$", "0"],
      ["PSN $20", 21.5, "20", "$", "0"],
      ["PSN $50", 53.5, "50", "$", "2"],
    ],
  },
  {
    id: 21,
    name: "Free Fire",
    colors: ["#f7931e", "#c1272d"],
    playerLabel: "Player ID",
    min: 1,
    max: 5,
    giftText:
      "<p>Diamonds reach the player's account within minutes. Check the <b>Player ID</b>.</p>",
    types: [
      ["110 Diamonds", 1.2, "110", "Diamonds", "0"],
      ["341 Diamonds", 3.5, "341", "Diamonds", "0"],
      ["572 Diamonds", 5.9, "572", "Diamonds", "0"],
      ["1166 Diamonds", 11.5, "1166", "Diamonds", "3"],
    ],
  },
  {
    id: 22,
    name: "PUBG Mobile",
    colors: ["#f2a900", "#3b3b3b"],
    playerLabel: "Character ID",
    max: 20,
    types: [
      ["60 UC", 1.1, "60", "UC", "0"],
      ["325 UC", 5.3, "325", "UC", "0"],
      ["660 UC", 10.5, "660", "UC", "2"],
    ],
  },
  {
    id: 23,
    name: "iTunes & App Store",
    colors: ["#fa57c1", "#7f3ff2"],
    min: 2,
    max: 20,
    types: [
      ["iTunes $5", 5.6, "5", "$", "0"],
      ["iTunes $10", 11, "10", "$", "0"],
      ["iTunes $25", 27, "25", "$", "2.5"],
    ],
  },
  {
    id: 24,
    name: "Google Play",
    colors: ["#01875f", "#34a853"],
    types: [
      ["Google Play $10", 10.8, "10", "$", "0"],
      ["Google Play $25", 26.75, "25", "$", "1"],
    ],
  },
  {
    id: 25,
    name: "Anghami Plus",
    colors: ["#8b00ff", "#3d0066"],
    playerLabel: "Anghami phone number",
    contacts: true,
    types: [
      ["Anghami Plus 1 Month", 4.99, "1", "Month", "0"],
      ["Anghami Plus 3 Months", 13.99, "3", "Months", "0"],
      ["Anghami Plus 12 Months", 49.99, "12", "Months", "5"],
    ],
  },
  {
    id: 26,
    name: "Mobile Legends",
    colors: ["#1b3a6b", "#c9a227"],
    playerLabel: "User ID",
    secondLabel: "Zone ID",
    types: [
      ["86 Diamonds", 1.6, "86", "Diamonds", "0"],
      ["172 Diamonds", 3.1, "172", "Diamonds", "0"],
      ["257 Diamonds", 4.6, "257", "Diamonds", "0"],
    ],
  },
  {
    id: 27,
    name: "Netflix",
    colors: ["#e50914", "#221f1f"],
    types: [
      ["Netflix $15", 16.5, "15", "$", "0"],
      ["Netflix $25", 27.5, "25", "$", "0"],
    ],
  },
  {
    id: 28,
    name: "Steam",
    colors: ["#171a21", "#66c0f4"],
    types: [
      ["Steam $10", 10.9, "10", "$", "0"],
      ["Steam $20", 21.6, "20", "$", "0"],
    ],
  },
  {
    id: 29,
    name: "Xbox",
    colors: ["#107c10", "#0e5e0e"],
    types: [
      ["Xbox $10", 10.9, "10", "$", "0"],
      ["Xbox $25", 26.9, "25", "$", "0"],
    ],
  },
  {
    id: 30,
    name: "Nintendo eShop",
    colors: ["#e60012", "#ff5a5a"],
    types: [
      ["eShop $10", 10.9, "10", "$", "0"],
      ["eShop $20", 21.5, "20", "$", "0"],
    ],
  },
  {
    id: 31,
    name: "Spotify Premium",
    colors: ["#1db954", "#191414"],
    types: [
      ["Spotify 1 Month", 5.5, "1", "Month", "0"],
      ["Spotify 3 Months", 15.9, "3", "Months", "0"],
    ],
  },
  {
    id: 32,
    name: "Shahid VIP",
    colors: ["#00c389", "#0b2038"],
    types: [
      ["Shahid VIP 1 Month", 6.5, "1", "Month", "0"],
      ["Shahid VIP 3 Months", 17.9, "3", "Months", "0"],
    ],
  },
  {
    id: 33,
    name: "OSN+",
    colors: ["#5a2d82", "#ff6b00"],
    types: [["OSN+ 1 Month", 7.9, "1", "Month", "0"]],
  },
  {
    id: 34,
    name: "Roblox",
    colors: ["#393b3d", "#e2231a"],
    types: [
      ["800 Robux", 10.9, "800", "Robux", "0"],
      ["1700 Robux", 21.9, "1700", "Robux", "0"],
    ],
  },
  {
    id: 35,
    name: "Fortnite V-Bucks",
    colors: ["#1f6feb", "#9d4dff"],
    types: [
      ["1000 V-Bucks", 8.9, "1000", "V-Bucks", "0"],
      ["2800 V-Bucks", 23.5, "2800", "V-Bucks", "0"],
    ],
  },
  {
    id: 36,
    name: "Razer Gold",
    colors: ["#44d62c", "#101010"],
    types: [
      ["Razer Gold $10", 10.6, "10", "$", "0"],
      ["Razer Gold $20", 21.2, "20", "$", "0"],
    ],
  },
  {
    id: 37,
    name: "Amazon",
    colors: ["#ff9900", "#232f3e"],
    types: [
      ["Amazon $10", 10.9, "10", "$", "0"],
      ["Amazon $25", 26.9, "25", "$", "0"],
    ],
  },
  {
    id: 38,
    name: "Valorant",
    colors: ["#ff4655", "#0f1923"],
    types: [
      ["475 VP", 5.4, "475", "VP", "0"],
      ["1000 VP", 10.9, "1000", "VP", "0"],
    ],
  },
  {
    id: 39,
    name: "League of Legends",
    colors: ["#c89b3c", "#0a1428"],
    types: [["650 RP", 5.4, "650", "RP", "0"]],
  },
  {
    id: 40,
    name: "Yalla Ludo",
    colors: ["#ffcc00", "#ff6600"],
    playerLabel: "Yalla Ludo ID",
    types: [["2350 Diamonds", 5.2, "2350", "Diamonds", "0"]],
  },
  {
    id: 41,
    name: "Jawaker",
    colors: ["#00a3e0", "#005587"],
    playerLabel: "Jawaker ID",
    types: [["1000 Tokens", 2.9, "1000", "Tokens", "0"]],
  },
  {
    id: 42,
    name: "Minecraft",
    colors: ["#5b8731", "#866043"],
    types: [["Minecraft Java Edition", 29.9, "1", "Licence", "0", 0]],
  },
];
