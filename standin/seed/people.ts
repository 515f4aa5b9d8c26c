/*
 * Writes three fixed users, one user's notifications and cart, and describes the pictures these
 * rows need. The user records are shared: the other seeding steps here take ids from them, and
 * tests can sign in with the same tokens and phones. Rows go in through the Sql passed in, so
 * under recreate() they join one transaction. Foreign keys are off during that time, so a wrong id
 * here is not reported by SQLite. Picture names are plain strings that must agree between the rows
 * and the image list.
 */
import { openAccounts } from "../domain/accounts";
import { hashPin } from "../domain/pin";
import type { Sql } from "../store/Sql";
import { localMoment } from "../time";
import { cardTypeImage, productImage } from "./catalogue";
import type { ImageSpec } from "./images";

export interface DemoUser {
  readonly id: number;
  /** The eight digits typed on the registration page. */
  readonly digits: string;
  /**
   * The digits with "+961" in front, the form stored in users.phone: "70123456" becomes
   * "+96170123456".
   */
  readonly phone: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  /**
   * A file name that peopleImages() must also list, or null for a user without a picture.
   */
  readonly image: string | null;
  /** The push token the user signed in with last; auto-login with it signs the user in. */
  readonly token: string;
  /**
   * Plain text here only; seedUsers() stores its hash, and null leaves pin_hash null.
   */
  readonly pin: string | null;
}

function demo(
  id: number,
  digits: string,
  firstName: string,
  lastName: string,
  image: string | null,
  pin: string | null,
): DemoUser {
  return {
    id,
    digits,
    phone: `+961${digits}`,
    firstName,
    lastName,
    email: `${firstName}.${lastName}@example.com`.toLowerCase(),
    image,
    token: `demo-push-token-${digits}`,
    pin,
  };
}

/** The demo user with months of history, the usual receiver of transfers, and a user with a PIN. */
export const DEMO_USERS = {
  karim: demo(57, "70123456", "Karim", "Haddad", "profile_57.png", null),
  rana: demo(58, "71987654", "Rana", "Khoury", null, null),
  omar: demo(59, "76555123", "Omar", "Saad", "profile_59.png", "1234"),
} as const;

/**
 * Ids are written explicitly instead of being left to SQLite, because pictures such as
 * profile_57.png and other seed rows depend on them. A second call on a filled store fails on the
 * primary key.
 */
export function seedUsers(sql: Sql): void {
  for (const user of Object.values(DEMO_USERS)) {
    sql.run(
      `INSERT INTO users (id, phone, first_name, last_name, email, image, token, pin_hash)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      user.id,
      user.phone,
      user.firstName,
      user.lastName,
      user.email,
      user.image,
      user.token,
      user.pin === null ? null : hashPin(user.pin),
    );
    // Comes after the insert because accounts.user_id refers to users.
    openAccounts(sql, user.id, 0, 0);
  }
}

interface NotificationSeed {
  /**
   * Calendar days before the seeding moment; 0 keeps the current time of day, larger values are
   * set to 10:30.
   */
  readonly daysAgo: number;
  readonly title: string;
  readonly body: string;
  readonly image?: string;
  readonly notifImage?: string;
  readonly link?: string;
  /**
   * Target type and id. In the entries that also have a picture, "19" goes with an id given to
   * cardTypeImage() and "28" with one given to productImage().
   */
  readonly target?: readonly ["19" | "28", number];
  /** For everybody when absent. */
  readonly user?: number;
}

/**
 * No entry has an id of its own: seedNotifications() inserts by descending daysAgo, so in an empty
 * table the entry of 104 days ago gets id 1 and today's gets 16.
 */
const NOTIFICATIONS: readonly NotificationSeed[] = [
  {
    daysAgo: 0,
    title: "Touch 7.58$ is back in stock",
    body: "Recharge cards of Touch 7.58$ are available again, with 2% off.",
    image: cardTypeImage(103),
    target: ["19", 103],
  },
  {
    daysAgo: 1,
    title: "Balance topped up",
    body: "Your LBP balance was topped up at our Hamra office.",
    user: DEMO_USERS.karim.id,
  },
  {
    daysAgo: 3,
    title: "New in store: iPhone 15",
    body: "The iPhone 15 is now available. Ask us on WhatsApp for the colours in stock.",
    image: productImage(308, 1),
    notifImage: productImage(308, 2),
    target: ["28", 308],
  },
  {
    daysAgo: 6,
    title: "عرض خاص على بطاقات ألفا",
    body: "خصم ٣٪ على جميع بطاقات ألفا حتى نهاية الأسبوع",
    image: cardTypeImage(115),
    target: ["19", 115],
  },
  {
    daysAgo: 9,
    title: "Free Fire diamonds",
    body: "Top up Free Fire diamonds straight to the player's account.",
    link: "https://zirevar.example/offers/free-fire",
  },
  {
    daysAgo: 14,
    title: "Money received",
    body: "Rana Khoury sent you money. Check your transactions.",
    user: DEMO_USERS.karim.id,
  },
  {
    daysAgo: 20,
    title: "Samsung Galaxy A55",
    body: "Now at a new price. Delivery in Beirut within 24 hours.",
    image: productImage(303, 1),
    target: ["28", 303],
  },
  {
    daysAgo: 27,
    title: "Special numbers",
    body: "New Touch special numbers are on sale this week.",
    notifImage: "notif_special_numbers.png",
  },
  {
    daysAgo: 35,
    title: "Set a PIN code",
    body: "Protect your balance: set a PIN code in Settings.",
    user: DEMO_USERS.karim.id,
  },
  {
    daysAgo: 44,
    title: "عيد مبارك",
    body: "كل عام وأنتم بخير من فريق زيرفار",
    notifImage: "notif_eid.png",
  },
  {
    daysAgo: 52,
    title: "PSN $20",
    body: "PlayStation Store codes are delivered instantly.",
    image: cardTypeImage(202),
    target: ["19", 202],
  },
  {
    daysAgo: 61,
    title: "Our new office",
    body: "Visit our new office on Hamra Street, open every day from 9:00 to 21:00.",
    link: "https://zirevar.example/contact",
  },
  {
    daysAgo: 75,
    title: "Alfa Waffer 4.5$",
    body: "The Waffer card is back with 2% off.",
    target: ["19", 112],
  },
  {
    daysAgo: 88,
    title: "Welcome to ZIR Zirevar",
    body: "Thank you for joining us. Recharge cards, gift cards and more from your balance.",
    user: DEMO_USERS.karim.id,
  },
  {
    daysAgo: 96,
    title: "JBL Flip 6",
    body: "Portable speakers are in store.",
    image: productImage(344, 1),
    target: ["28", 344],
  },
  {
    daysAgo: 104,
    title: "Anghami Plus",
    body: "Gift a month of Anghami Plus to any phone number.",
    target: ["19", 216],
  },
];

export function seedNotifications(sql: Sql, now: Date): void {
  // Oldest first, so that ids grow with time and the newest has the highest id.
  const ordered = [...NOTIFICATIONS].sort((a, b) => b.daysAgo - a.daysAgo);
  for (const seed of ordered) {
    // A fresh copy for each entry, since setDate() changes the object and `now` belongs to the
    // caller.
    const at = new Date(now);
    // setDate() accepts zero and negative days and rolls into the previous month: 5 March less 9
    // days is day -4, which is 24 February in a common year.
    at.setDate(at.getDate() - seed.daysAgo);
    // Today's entry keeps the current time; at 10:30 it would lie in the future whenever seeding
    // runs earlier in the day.
    if (seed.daysAgo > 0) at.setHours(10, 30, 0);
    // Absent fields become null, as SqlValue has no undefined. A null user_id addresses everybody,
    // and the target id is stored as text.
    sql.run(
      `INSERT INTO notifications (user_id, title, body, created_at, image, notif_image, link,
         target_type, target_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      seed.user ?? null,
      seed.title,
      seed.body,
      localMoment(at),
      seed.image ?? null,
      seed.notifImage ?? null,
      seed.link ?? null,
      seed.target?.[0] ?? null,
      seed.target ? String(seed.target[1]) : null,
    );
  }
}

/**
 * Gives one user two lines. The cart's primary key is (user_id, type_id), so each line needs a
 * different type, and its quantity must be above zero. The table declares no references, so
 * nothing in the store checks that types 103 and 201 exist.
 */
export function seedCart(sql: Sql): void {
  sql.run(
    "INSERT INTO cart (user_id, type_id, quantity) VALUES (?, ?, ?)",
    DEMO_USERS.karim.id,
    103,
    2,
  );
  sql.run(
    "INSERT INTO cart (user_id, type_id, quantity) VALUES (?, ?, ?)",
    DEMO_USERS.karim.id,
    201,
    1,
  );
}

/**
 * Names must match those used by the users, the notifications and OWNER.image. The server also
 * passes them to removeUserUploads() on a reset, along with their blurred variants.
 */
export function peopleImages(): ImageSpec[] {
  return [
    {
      name: "profile_57.png",
      title: "KH",
      colors: ["#fb8500", "#ffb703"],
      width: 300,
      height: 300,
    },
    {
      name: "profile_59.png",
      title: "OS",
      colors: ["#219ebc", "#023047"],
      width: 300,
      height: 300,
    },
    {
      name: "owner_logo.png",
      title: "ZIR Zirevar",
      colors: ["#fb8500", "#d7282f"],
      width: 400,
      height: 400,
    },
    {
      name: "notif_special_numbers.png",
      title: "Special numbers",
      subtitle: "76 111 222",
      colors: ["#e4002b", "#ffb703"],
      width: 720,
      height: 400,
    },
    {
      name: "notif_eid.png",
      title: "Eid Mubarak",
      colors: ["#2a9d8f", "#264653"],
      width: 720,
      height: 400,
    },
  ];
}
