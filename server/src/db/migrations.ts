// One schema for SQLite and PostgreSQL. Migrations run in name order and are never edited once
// shipped: a change of schema is a new entry.
import { Kysely, Migrator, sql, type ColumnDefinitionBuilder, type Migration } from 'kysely';
import type { DatabaseKind } from './schema';
import { itemStock } from './stock-migration';
import { shopOpening } from './shop-opening-migration';
import { boardRevision } from './board-revision-migration';
import { itemRevisions } from './item-revision-migration';

/**
 * Migrations work on the tables as they stood at their own step, which a type of the current
 * schema would not describe. The price is that the compiler checks no table or column name here.
 */
type Db = Kysely<unknown>;

/** A generated integer key: SQLite's rowid alias, PostgreSQL's identity column. */
function generatedId(kind: DatabaseKind) {
  // Both forms also accept an id given in the insert. PostgreSQL does not move its sequence on for
  // such a row, so a later generated id can collide with it.
  return (col: ColumnDefinitionBuilder) =>
    kind === 'postgres' ? col.primaryKey().generatedByDefaultAsIdentity() : col.primaryKey().autoIncrement();
}

/**
 * SQLite reads this type name as REAL, so one name serves both databases. It is used for prices
 * and fee values; order totals, coupon amounts and wallet amounts are declared as integers.
 */
const money = 'double precision';

/**
 * Tables are created parents first, because PostgreSQL refuses a foreign key to a table that does
 * not exist yet: states before cities before areas, and `order_numbers` before `orders` before
 * `order_lines`.
 */
function initial(kind: DatabaseKind): Migration {
  const id = generatedId(kind);
  return {
    // Like the other migrations, this one has no `down`, so the migrator cannot take a database
    // back a step.
    async up(db: Db) {
      // The id is a plain key here and in cities, areas, categories and items: the demo data
      // brings its own ids. An insert has to name it, since PostgreSQL rejects a row without one,
      // even though SQLite would fill it in.
      await db.schema.createTable('states')
        .addColumn('id', 'integer', (c) => c.primaryKey())
        .addColumn('name_en', 'text', (c) => c.notNull())
        .addColumn('name_ar', 'text', (c) => c.notNull())
        .execute();
      await db.schema.createTable('cities')
        .addColumn('id', 'integer', (c) => c.primaryKey())
        .addColumn('state_id', 'integer', (c) => c.notNull().references('states.id'))
        .addColumn('name_en', 'text', (c) => c.notNull())
        .addColumn('name_ar', 'text', (c) => c.notNull())
        .execute();
      await db.schema.createTable('areas')
        .addColumn('id', 'integer', (c) => c.primaryKey())
        .addColumn('city_id', 'integer', (c) => c.notNull().references('cities.id'))
        .addColumn('name_en', 'text', (c) => c.notNull())
        .addColumn('name_ar', 'text', (c) => c.notNull())
        .execute();

      await db.schema.createTable('categories')
        .addColumn('id', 'integer', (c) => c.primaryKey())
        .addColumn('name_en', 'text', (c) => c.notNull())
        .addColumn('name_ar', 'text', (c) => c.notNull())
        .execute();
      // Unlike categories and items, a subcategory has no id in the demo data, so the database
      // generates it, and items can be inserted only once that id is known.
      await db.schema.createTable('sub_categories')
        .addColumn('id', 'integer', id)
        .addColumn('category_id', 'integer', (c) => c.notNull().references('categories.id'))
        .addColumn('name_en', 'text', (c) => c.notNull())
        .addColumn('name_ar', 'text', (c) => c.notNull())
        .execute();
      // `price` is what the item costs now and `offer_price` the former price shown struck
      // through, so null there means the item is not on offer.
      await db.schema.createTable('items')
        .addColumn('id', 'integer', (c) => c.primaryKey())
        .addColumn('sub_category_id', 'integer', (c) => c.notNull().references('sub_categories.id'))
        .addColumn('name_en', 'text', (c) => c.notNull())
        .addColumn('name_ar', 'text', (c) => c.notNull())
        .addColumn('unit_en', 'text', (c) => c.notNull())
        .addColumn('unit_ar', 'text', (c) => c.notNull())
        .addColumn('type_en', 'text', (c) => c.notNull())
        .addColumn('type_ar', 'text', (c) => c.notNull())
        .addColumn('price', money, (c) => c.notNull())
        .addColumn('offer_price', money)
        .addColumn('points', 'integer', (c) => c.notNull())
        .addColumn('image', 'text', (c) => c.notNull())
        .execute();

      await db.schema.createTable('offers')
        .addColumn('id', 'integer', id)
        .addColumn('title_en', 'text', (c) => c.notNull())
        .addColumn('title_ar', 'text', (c) => c.notNull())
        .addColumn('details_en', 'text', (c) => c.notNull())
        .addColumn('details_ar', 'text', (c) => c.notNull())
        .addColumn('price', money, (c) => c.notNull())
        .addColumn('image', 'text', (c) => c.notNull())
        .execute();
      await db.schema.createTable('questions')
        .addColumn('id', 'integer', id)
        .addColumn('question_en', 'text', (c) => c.notNull())
        .addColumn('question_ar', 'text', (c) => c.notNull())
        .addColumn('answer_en', 'text', (c) => c.notNull())
        .addColumn('answer_ar', 'text', (c) => c.notNull())
        .execute();
      // The table does not check that ranges adjoin, so whoever writes them must keep that rule:
      // after 0 to 10 the next starts at 11. A gap would leave some totals without a fee, and an
      // overlap would give them two.
      await db.schema.createTable('fee_ranges')
        .addColumn('id', 'integer', id)
        .addColumn('range_start', 'integer', (c) => c.notNull())
        .addColumn('range_end', 'integer', (c) => c.notNull())
        .addColumn('value', money, (c) => c.notNull())
        .execute();
      // The id is not generated, and `deliverySchedule` reads only the row with the lowest one, so
      // a second row with a higher id has no effect.
      await db.schema.createTable('delivery_schedule')
        .addColumn('id', 'integer', (c) => c.primaryKey())
        .addColumn('from_time', 'text', (c) => c.notNull())
        .addColumn('to_time', 'text', (c) => c.notNull())
        .execute();

      // Times are kept as text here and in the later tables, which works alike in both databases.
      // Text sorts by character, so it follows time only while every writer uses one sortable
      // format.
      await db.schema.createTable('users')
        .addColumn('id', 'integer', id)
        .addColumn('phone', 'text', (c) => c.notNull().unique())
        .addColumn('altphone', 'text', (c) => c.notNull())
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('password_hash', 'text', (c) => c.notNull())
        .addColumn('area_id', 'integer', (c) => c.notNull().references('areas.id'))
        .addColumn('address', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema.createTable('sessions')
        .addColumn('token_hash', 'text', (c) => c.primaryKey())
        .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id'))
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();

      // The unique code compares letter case in both databases: `EID2026` and `eid2026` would
      // count as two coupons.
      await db.schema.createTable('coupons')
        .addColumn('id', 'integer', id)
        .addColumn('code', 'text', (c) => c.notNull().unique())
        .addColumn('amount', 'integer', (c) => c.notNull())
        .execute();
      // The pair as primary key lets a customer use a coupon once. A second insert for the same
      // pair fails even when two requests arrive together, which a check made beforehand could not
      // ensure.
      await db.schema.createTable('coupon_uses')
        .addColumn('coupon_id', 'integer', (c) => c.notNull().references('coupons.id'))
        .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id'))
        .addColumn('used_at', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('coupon_uses_pk', ['coupon_id', 'user_id'])
        .execute();
      // Customers have no balance column in `users`; the wallet is kept as separate entries, and
      // the index on `user_id` finds one customer's entries without reading the whole table.
      await db.schema.createTable('wallet_entries')
        .addColumn('id', 'integer', id)
        .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id'))
        .addColumn('kind', 'text', (c) => c.notNull())
        .addColumn('amount', 'integer', (c) => c.notNull())
        .addColumn('note', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('wallet_entries_user').on('wallet_entries').column('user_id').execute();
      // The phone is the key, so a number can be invited once, whoever sends the invitation. It
      // does not reference `users`, because the invited person may have no account yet.
      await db.schema.createTable('invitations')
        .addColumn('receiver_phone', 'text', (c) => c.primaryKey())
        .addColumn('sender_id', 'integer', (c) => c.notNull().references('users.id'))
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('credited_at', 'text')
        .execute();

      // Numbers are issued in a table of their own, before the order exists. One that is never
      // used simply leaves a gap in the order ids.
      await db.schema.createTable('order_numbers')
        .addColumn('id', 'integer', id)
        .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id'))
        .addColumn('issued_at', 'text', (c) => c.notNull())
        .execute();
      // The id is both primary key and reference: an order needs a number that was issued, and no
      // two orders can share one.
      await db.schema.createTable('orders')
        .addColumn('id', 'integer', (c) => c.primaryKey().references('order_numbers.id'))
        .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id'))
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('updated_at', 'text', (c) => c.notNull())
        .addColumn('status', 'integer', (c) => c.notNull())
        .addColumn('payment_type', 'text', (c) => c.notNull())
        .addColumn('come_from', 'text', (c) => c.notNull())
        .addColumn('goods_total', 'integer', (c) => c.notNull())
        .addColumn('delivery_fee', 'integer', (c) => c.notNull())
        .addColumn('balance_used', 'integer', (c) => c.notNull())
        .addColumn('cost', 'integer', (c) => c.notNull())
        .addColumn('delivered_at', 'text')
        .execute();
      await db.schema.createIndex('orders_user').on('orders').column('user_id').execute();
      // The key is the line number within the order, not the item, so the same item may stand on
      // two lines. Price and points have columns here too, so an order can keep its own figures
      // when the item changes.
      await db.schema.createTable('order_lines')
        .addColumn('order_id', 'integer', (c) => c.notNull().references('orders.id'))
        .addColumn('line_no', 'integer', (c) => c.notNull())
        .addColumn('item_id', 'integer', (c) => c.notNull().references('items.id'))
        .addColumn('amount', 'integer', (c) => c.notNull())
        .addColumn('unit_price', money, (c) => c.notNull())
        .addColumn('points', 'integer', (c) => c.notNull())
        .addPrimaryKeyConstraint('order_lines_pk', ['order_id', 'line_no'])
        .execute();

      await db.schema.createTable('feedback')
        .addColumn('id', 'integer', id)
        .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id'))
        .addColumn('subject', 'text', (c) => c.notNull())
        .addColumn('body', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
    },
  };
}

/** Sessions end after an idle time, so each remembers when it was last used. */
const sessionLastUse: Migration = {
  async up(db: Db) {
    // A NOT NULL column can be added to a table with rows only if it has a default. The default
    // stays afterwards, so code that opens a session has to set the time itself.
    await db.schema.alterTable('sessions').addColumn('last_used_at', 'text', (c) => c.notNull().defaultTo('')).execute();
    // Sessions from before this step have no recorded use, so their creation time stands in.
    // Without this they would keep the filler default, which is no time at all.
    await sql`UPDATE sessions SET last_used_at = created_at`.execute(db);
    await db.schema.createIndex('sessions_user').on('sessions').column('user_id').execute();
  },
};

/** Failed and pending sign-ins by key, shared by every server process on one database. */
function signInAttempts(kind: DatabaseKind): Migration {
  return {
    async up(db: Db) {
      await db.schema.createTable('sign_in_attempts')
        .addColumn('id', 'integer', generatedId(kind))
        .addColumn('key', 'text', (c) => c.notNull())
        .addColumn('at', 'text', (c) => c.notNull())
        .execute();
      // With the key first and the time second, the recent rows of one key can be counted from the
      // index alone.
      await db.schema.createIndex('sign_in_attempts_key').on('sign_in_attempts').columns(['key', 'at']).execute();
      // The index above cannot help a search by time across all keys, such as one for old rows;
      // this one can.
      await db.schema.createIndex('sign_in_attempts_at').on('sign_in_attempts').column('at').execute();
    },
  };
}

/** The inviter is credited at the invited customer's first delivery: the account is remembered. */
const invitationReceiver: Migration = {
  async up(db: Db) {
    // Null stands for a number without an account. SQLite also needs it: with foreign keys on, it
    // adds a referencing column only if the default is null.
    await db.schema.alterTable('invitations').addColumn('receiver_id', 'integer', (c) => c.references('users.id')).execute();
    // `users.phone` is unique, so the subquery finds one account at most. Where the invited number
    // has not signed up it finds none and `receiver_id` stays null.
    await sql`UPDATE invitations SET receiver_id = (SELECT id FROM users WHERE users.phone = invitations.receiver_phone)`.execute(db);
    await db.schema.createIndex('invitations_receiver').on('invitations').column('receiver_id').execute();
    await db.schema.createIndex('invitations_sender').on('invitations').columns(['sender_id', 'created_at']).execute();
  },
};

/**
 * Sign-ins, sign-ups, coupon attempts and feedback are counted in one table by key. The sign-in
 * counts only live for minutes, so the old table goes without carrying them over.
 */
function countedAttempts(kind: DatabaseKind): Migration {
  return {
    async up(db: Db) {
      // Dropping a table drops its indexes too. A new database also creates this table in 003 and
      // drops it here, so 003 has to stay in the list for this step to work.
      await db.schema.dropTable('sign_in_attempts').execute();
      await db.schema.createTable('counted_attempts')
        .addColumn('id', 'integer', generatedId(kind))
        .addColumn('key', 'text', (c) => c.notNull())
        .addColumn('at', 'text', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('counted_attempts_key').on('counted_attempts').columns(['key', 'at']).execute();
      await db.schema.createIndex('counted_attempts_at').on('counted_attempts').column('at').execute();
    },
  };
}

/** Devices that signed in to an account before keep signing in while its phone-wide limit holds. */
const trustedDevices: Migration = {
  async up(db: Db) {
    // The key is the pair, so one device can be known for several accounts, with a row for each,
    // and a repeated sign-in has to update its row instead of adding another.
    await db.schema.createTable('trusted_devices')
      .addColumn('device_hash', 'text', (c) => c.notNull())
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id'))
      .addColumn('signed_in_at', 'text', (c) => c.notNull())
      .addPrimaryKeyConstraint('trusted_devices_pk', ['device_hash', 'user_id'])
      .execute();
  },
};

/** The shop's staff and their console sessions. */
function staff(kind: DatabaseKind): Migration {
  return {
    async up(db: Db) {
      // `order_events` refers to staff from 031 on, so with foreign keys enforced an account with
      // events cannot be deleted; `disabled_at` can mark it instead. `role` is free text to the
      // database, which accepts any value.
      await db.schema.createTable('staff')
        .addColumn('id', 'integer', generatedId(kind))
        .addColumn('login', 'text', (c) => c.notNull().unique())
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('role', 'text', (c) => c.notNull())
        .addColumn('password_hash', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('disabled_at', 'text')
        .execute();
      await db.schema.createTable('staff_sessions')
        .addColumn('token_hash', 'text', (c) => c.primaryKey())
        .addColumn('staff_id', 'integer', (c) => c.notNull().references('staff.id'))
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('last_used_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('staff_sessions_staff').on('staff_sessions').column('staff_id').execute();
    },
  };
}

/**
 * Orders move through the shop's stages, each change counted in `version` so that a change made
 * on a stale view is refused; the delivery day and window are kept as announced at placing.
 * Every placing, edit and change of stage is an event: the audit trail and the board's feed.
 */
function orderStages(kind: DatabaseKind): Migration {
  return {
    async up(db: Db) {
      // Existing orders take the defaults at once: stage `received` and version 1. The update
      // further down then corrects the stage of those already delivered.
      await db.schema.alterTable('orders').addColumn('stage', 'text', (c) => c.notNull().defaultTo('received')).execute();
      await db.schema.alterTable('orders').addColumn('version', 'integer', (c) => c.notNull().defaultTo(1)).execute();
      // The delivery day and window are nullable because orders placed before this step have none
      // on record; readers must expect null.
      await db.schema.alterTable('orders').addColumn('delivery_day', 'text').execute();
      await db.schema.alterTable('orders').addColumn('delivery_from', 'text').execute();
      await db.schema.alterTable('orders').addColumn('delivery_to', 'text').execute();
      // This has to follow the new `stage` column. An order with status 1 becomes `delivered`, and
      // one with any other status stays `received`. No events are written for these older orders,
      // so their trail starts with their next change.
      await sql`UPDATE orders SET stage = 'delivered' WHERE status = 1`.execute(db);
      // Finds the orders of one delivery day already sorted by when they were placed.
      await db.schema.createIndex('orders_delivery_day').on('orders').columns(['delivery_day', 'created_at']).execute();
      // `staff_id` is null for an event with no staff member behind it, and the stages are
      // nullable for events that do not move the order from one stage to another.
      await db.schema.createTable('order_events')
        .addColumn('id', 'integer', generatedId(kind))
        .addColumn('order_id', 'integer', (c) => c.notNull().references('orders.id'))
        .addColumn('kind', 'text', (c) => c.notNull())
        .addColumn('staff_id', 'integer', (c) => c.references('staff.id'))
        .addColumn('from_stage', 'text')
        .addColumn('to_stage', 'text')
        .addColumn('note', 'text', (c) => c.notNull().defaultTo(''))
        .addColumn('at', 'text', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('order_events_order').on('order_events').column('order_id').execute();
    },
  };
}

/** Browsers that signed in to a staff account keep signing in while its login-wide limit holds. */
const staffDevices: Migration = {
  async up(db: Db) {
    await db.schema.createTable('staff_devices')
      .addColumn('device_hash', 'text', (c) => c.notNull())
      .addColumn('staff_id', 'integer', (c) => c.notNull().references('staff.id'))
      .addColumn('signed_in_at', 'text', (c) => c.notNull())
      .addPrimaryKeyConstraint('staff_devices_pk', ['device_hash', 'staff_id'])
      .execute();
  },
};

/**
 * The change credited with a delivery is a figure of its own, so the console shows it in its own
 * words; the note keeps only what staff wrote, such as why an order was cancelled.
 */
const orderEventChange: Migration = {
  async up(db: Db) {
    // Events already stored get 0, and their notes are left as they are.
    await db.schema.alterTable('order_events').addColumn('change_credited', 'integer', (c) => c.notNull().defaultTo(0)).execute();
  },
};

/** What the console edits: items and offers may be hidden, areas closed, coupons limited in time and uses. */
const shopEdits: Migration = {
  async up(db: Db) {
    await db.schema.alterTable('items').addColumn('shown', 'integer', (c) => c.notNull().defaultTo(1)).execute();
    await db.schema.alterTable('offers').addColumn('shown', 'integer', (c) => c.notNull().defaultTo(1)).execute();
    await db.schema.alterTable('areas').addColumn('closed', 'integer', (c) => c.notNull().defaultTo(0)).execute();
    await db.schema.alterTable('coupons').addColumn('valid_from', 'text').execute();
    await db.schema.alterTable('coupons').addColumn('valid_until', 'text').execute();
    await db.schema.alterTable('coupons').addColumn('max_uses', 'integer').execute();
    await db.schema.createIndex('users_area').on('users').column('area_id').execute();
    // One row whose number grows with every change of the catalogue: each server process keys its
    // cached catalogue reply by it, so an edit shows on the next request whichever process serves it.
    await db.schema.createTable('catalogue_version')
      .addColumn('id', 'integer', (c) => c.primaryKey())
      .addColumn('version', 'integer', (c) => c.notNull())
      .execute();
    await sql`INSERT INTO catalogue_version (id, version) VALUES (1, 1)`.execute(db);
  },
};

/** Who changed a price, coupon, fee, offer or any other setting of the shop, when, from what to what. */
function shopAudit(kind: DatabaseKind): Migration {
  return {
    async up(db: Db) {
      await db.schema.createTable('shop_audit')
        .addColumn('id', 'integer', generatedId(kind))
        .addColumn('staff_id', 'integer', (c) => c.notNull().references('staff.id'))
        .addColumn('subject', 'text', (c) => c.notNull())
        .addColumn('subject_id', 'integer')
        .addColumn('action', 'text', (c) => c.notNull())
        .addColumn('before', 'text')
        .addColumn('after', 'text')
        .addColumn('at', 'text', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('shop_audit_at').on('shop_audit').column('at').execute();
      await db.schema.createIndex('shop_audit_subject').on('shop_audit').columns(['subject', 'subject_id']).execute();
    },
  };
}

/**
 * Requests of staff that were refused: who tried what and why. Kept apart from the order events,
 * which are the orders' history and the boards' feed: a refusal changed nothing.
 */
function staffRefusals(kind: DatabaseKind): Migration {
  return {
    async up(db: Db) {
      await db.schema.createTable('staff_refusals')
        .addColumn('id', 'integer', generatedId(kind))
        .addColumn('staff_id', 'integer', (c) => c.notNull().references('staff.id'))
        .addColumn('action', 'text', (c) => c.notNull())
        .addColumn('order_id', 'integer', (c) => c.references('orders.id'))
        .addColumn('detail', 'text', (c) => c.notNull())
        .addColumn('code', 'text', (c) => c.notNull())
        .addColumn('message', 'text', (c) => c.notNull())
        .addColumn('at', 'text', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('staff_refusals_order').on('staff_refusals').column('order_id').execute();
    },
  };
}

/**
 * The customer follows the order: when it reached its stage, the reason the shop gave the customer
 * for a cancel (the trail's reason stays the staff's own), and which moves the customer made.
 */
const customerStages: Migration = {
  async up(db: Db) {
    await db.schema.alterTable('orders').addColumn('stage_at', 'text').execute();
    await db.schema.alterTable('orders').addColumn('customer_reason', 'text', (c) => c.notNull().defaultTo('')).execute();
    await sql`UPDATE orders SET stage_at = CASE WHEN stage = 'received' THEN created_at ELSE updated_at END`.execute(db);
    await db.schema.alterTable('order_events').addColumn('by_customer', 'integer', (c) => c.notNull().defaultTo(0)).execute();
  },
};

/** The courier an order is given to, and the trail's record of who gave it to whom. */
const couriers: Migration = {
  async up(db: Db) {
    await db.schema.alterTable('orders').addColumn('courier_id', 'integer', (c) => c.references('staff.id')).execute();
    await db.schema.createIndex('orders_courier').on('orders').column('courier_id').execute();
    await db.schema.alterTable('order_events').addColumn('from_courier_id', 'integer', (c) => c.references('staff.id')).execute();
    await db.schema.alterTable('order_events').addColumn('to_courier_id', 'integer', (c) => c.references('staff.id')).execute();
  },
};

/**
 * An order's stage is its one state: the app's 0/1/2 status, which every change of stage wrote
 * beside it, is derived from the stage where a reply needs it. Every stored row had both in step
 * (the stages began as a copy of the status), so nothing is lost.
 */
const ordersStatusDropped: Migration = {
  async up(db: Db) {
    await db.schema.alterTable('orders').dropColumn('status').execute();
  },
};

/** A password a manager reset is a one-time password: its member chooses another at the next sign-in. */
const staffPasswordChange: Migration = {
  async up(db: Db) {
    await db.schema.alterTable('staff').addColumn('must_change_password', 'integer', (c) => c.notNull().defaultTo(0)).execute();
  },
};

/** The PostgreSQL advisory lock that the processes migrating one database take in turn. */
const MIGRATING_LOCK = 5_505_001;

/**
 * `schema`: the PostgreSQL schema that holds the tables (the migrator looks up its own by name).
 * `upTo`, a migration's name, stops there, as a database made by an older release would be.
 */
export async function migrate(db: Kysely<unknown>, kind: DatabaseKind, schema = 'public', upTo?: string): Promise<void> {
  if (kind === 'sqlite') return runMigrations(db, kind, schema, upTo);
  // The migrator looks up the tables of every schema of the database before it takes its own lock,
  // and that look-up fails when another process's migration drops a column meanwhile (servers
  // starting together, or test files each in a schema of one database): one migrates at a time.
  // The migrations run on the connection that holds the lock, which a pool of one can give.
  await db.connection().execute(async (connection) => {
    await sql`SELECT pg_advisory_lock(${MIGRATING_LOCK})`.execute(connection);
    try {
      await runMigrations(connection, kind, schema, upTo);
    } finally {
      await sql`SELECT pg_advisory_unlock(${MIGRATING_LOCK})`.execute(connection);
    }
  });
}

async function runMigrations(db: Kysely<unknown>, kind: DatabaseKind, schema: string, upTo: string | undefined): Promise<void> {
  const migrator = new Migrator({
    db,
    ...(kind === 'postgres' ? { migrationTableSchema: schema } : {}),
    provider: {
      getMigrations: async () => ({
        '001_initial': initial(kind),
        '002_session_last_use': sessionLastUse,
        '003_sign_in_attempts': signInAttempts(kind),
        '004_invitation_receiver': invitationReceiver,
        '010_counted_attempts': countedAttempts(kind),
        '011_trusted_devices': trustedDevices,
        '030_staff': staff(kind),
        '031_order_stages': orderStages(kind),
        '032_staff_devices': staffDevices,
        '033_order_event_change': orderEventChange,
        '040_shop_edits': shopEdits,
        '041_shop_audit': shopAudit(kind),
        '045_staff_refusals': staffRefusals(kind),
        '050_customer_stages': customerStages,
        '055_orders_status_dropped': ordersStatusDropped,
        '060_staff_password_change': staffPasswordChange,
        '065_couriers': couriers,
        '070_item_stock': itemStock,
        '075_shop_opening': shopOpening,
        '080_board_revision': boardRevision,
        '090_item_revisions': itemRevisions(kind),
      }),
    },
  });
  const { error } = await (upTo === undefined ? migrator.migrateToLatest() : migrator.migrateTo(upTo));
  if (error) throw error instanceof Error ? error : new Error('the migrations failed', { cause: error });
}

