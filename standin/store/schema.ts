// Tables of the stand-in's embedded store. Amounts are whole minor units (see money.ts); times
// are local "yyyy-MM-dd HH:mm:ss" texts, as the app shows and filters them.

/** Raise when the tables change: a store of another version is seeded afresh. */
export const SCHEMA_VERSION = 2;

/**
 * Runs as a whole in recreate() after the old tables are dropped, hence no IF NOT EXISTS. The
 * unique index on users covers only rows with disabled = 0, so a phone can be registered again
 * once its earlier user is disabled, while a token stays unique across all users. A balance can
 * not go below zero: a write that would make 500 into -100 fails. An account is unique per user
 * and currency. The cards table may name orders before that table is created, since SQLite looks
 * up references when rows are written. Notifications, cart, products and special numbers declare
 * no references, so their ids are not checked.
 */
export const SCHEMA = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL,
  first_name TEXT,
  last_name TEXT,
  email TEXT,
  image TEXT,
  token TEXT UNIQUE,
  pin_hash TEXT,
  -- wrong PINs in a row, and the end of the lock they caused (ms on the stand-in's clock)
  pin_wrong_tries INTEGER NOT NULL DEFAULT 0,
  pin_locked_until INTEGER,
  disabled INTEGER NOT NULL DEFAULT 0
);
CREATE UNIQUE INDEX users_active_phone ON users (phone) WHERE disabled = 0;

CREATE TABLE activation_codes (
  phone TEXT PRIMARY KEY,
  code TEXT NOT NULL,
  verification_id TEXT NOT NULL,
  accepted INTEGER NOT NULL DEFAULT 0,
  wrong_tries INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE accounts (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  currency INTEGER NOT NULL,
  account_number TEXT NOT NULL,
  balance INTEGER NOT NULL CHECK (balance >= 0),
  UNIQUE (user_id, currency)
);

CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  image TEXT,
  parent INTEGER NOT NULL,
  screen_id TEXT NOT NULL,
  field_1_text TEXT,
  field_2_text TEXT,
  show_contacts_icon_1 INTEGER NOT NULL DEFAULT 0,
  gift_text TEXT,
  sort INTEGER NOT NULL
);

CREATE TABLE card_types (
  id INTEGER PRIMARY KEY,
  type_name TEXT NOT NULL,
  category_id INTEGER NOT NULL REFERENCES categories (id),
  price_lbp INTEGER NOT NULL,
  price_usd_cents INTEGER NOT NULL,
  discount TEXT NOT NULL,
  image TEXT,
  buy_button_enabled INTEGER NOT NULL,
  required_player_id INTEGER NOT NULL,
  hide_buy_btn INTEGER NOT NULL,
  hide_direct_btn INTEGER NOT NULL,
  gift_min_qty INTEGER,
  gift_max_qty INTEGER,
  face_value TEXT NOT NULL,
  face_currency TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE cards (
  id INTEGER PRIMARY KEY,
  type_id INTEGER NOT NULL REFERENCES card_types (id),
  number TEXT NOT NULL,
  serial TEXT NOT NULL,
  expiry TEXT NOT NULL,
  order_id INTEGER REFERENCES orders (id),
  is_used INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX cards_stock ON cards (type_id, order_id);

CREATE TABLE product_types (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  category_id INTEGER NOT NULL
);

CREATE TABLE products (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  category_id INTEGER NOT NULL,
  product_type_id INTEGER,
  price TEXT NOT NULL,
  image TEXT,
  description TEXT
);

CREATE TABLE product_images (
  product_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE special_numbers (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL,
  phone TEXT NOT NULL,
  price TEXT NOT NULL
);

CREATE TABLE orders (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  type_id INTEGER NOT NULL REFERENCES card_types (id),
  placed_at TEXT NOT NULL,
  currency INTEGER NOT NULL,
  unit_price INTEGER NOT NULL,
  total INTEGER NOT NULL,
  count INTEGER NOT NULL,
  order_type TEXT NOT NULL,
  order_status TEXT NOT NULL,
  player_id TEXT,
  field_2 TEXT,
  direct_number TEXT
);
CREATE INDEX orders_by_user ON orders (user_id, placed_at);

CREATE TABLE transactions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  currency INTEGER NOT NULL,
  amount INTEGER NOT NULL,
  at TEXT NOT NULL,
  notes TEXT,
  is_credit INTEGER NOT NULL,
  old_balance INTEGER NOT NULL,
  order_id INTEGER REFERENCES orders (id),
  second_name TEXT NOT NULL,
  second_number TEXT NOT NULL,
  -- 0 for a deposit at an office of the operator, 1 for what happened inside the app
  inside_app INTEGER NOT NULL
);
CREATE INDEX transactions_by_user ON transactions (user_id, at);

CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  user_id INTEGER,
  title TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at TEXT NOT NULL,
  image TEXT,
  notif_image TEXT,
  link TEXT,
  target_type TEXT,
  target_id TEXT
);

CREATE TABLE cart (
  user_id INTEGER NOT NULL,
  type_id INTEGER NOT NULL,
  quantity INTEGER NOT NULL CHECK (quantity > 0),
  PRIMARY KEY (user_id, type_id)
);

CREATE TABLE news (id INTEGER PRIMARY KEY, text TEXT NOT NULL);
`;
