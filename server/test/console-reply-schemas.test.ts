// The serializer sends only what a reply schema names: each console reply's schema must describe
// its record in `contract/` exactly, or a field the console reads would silently go missing.
// Checked by the type checker (`npx tsc -p server`); the test run only lists the cases.
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import { describe, expectTypeOf, it } from 'vitest';
import type {
  CourierRecord,
  AuditEntry as OrderAuditEntry, BoardArea, BoardDays, BoardOrder, RefusalEntry, SignedInStaff, StaffListEntry,
} from '../../contract/console';
import type {
  DeliveryWindow, FeeRangesReply, ItemPage, ShopAuditEntry, ShopCategory, ShopCoupon, ShopItem, ShopOffer,
  ShopQuestion, ShopState, StoredPicture,
} from '../../contract/shop';
import type { CustomerMatch, CustomerPage } from '../../contract/customer-wallet';
import type { OneTimePasswordReply } from '../../contract/staff-admin';
import * as audit from '../src/console/audit/audit-schemas';
import * as customers from '../src/console/customers/customer-schemas';
import * as board from '../src/console/orders/board-schemas';
import * as money from '../src/console/money/money-schemas';
import type { DayMoney } from '../../contract/day-money';
import * as shop from '../src/console/shop/shop-replies';
import * as staff from '../src/console/staff/staff-schemas';

/** What a reply schema lets a route send. */
type Reply<S> = (JsonSchemaToTsProvider & { schema: S })['serializer'];

// `toEqualTypeOf` asks for the same type on both sides, not merely an assignable one. A field that
// only the schema has, one that only the record has, or one that is optional on one side and
// required on the other therefore stops the type check at its own line. A looser comparison would
// let an extra or a missing optional field through.
describe('console reply schemas', () => {
  it('describe the board\'s records', () => {
    // `typeof` hands over the schema's literal type, which the provider turns into a TypeScript
    // type. This works only while the schema constants keep their literal types: a `type` widened
    // to plain `string` would no longer say what a field holds.
    expectTypeOf<Reply<typeof board.boardOrder>>().toEqualTypeOf<BoardOrder>();
    // The list is a schema constant of its own, so it gets its own check beside the single
    // order's.
    expectTypeOf<Reply<typeof board.boardOrders>>().toEqualTypeOf<BoardOrder[]>();
    expectTypeOf<Reply<typeof board.boardDays>>().toEqualTypeOf<BoardDays>();
    expectTypeOf<Reply<typeof board.boardAreas>>().toEqualTypeOf<BoardArea[]>();
    expectTypeOf<Reply<typeof board.couriers>>().toEqualTypeOf<CourierRecord[]>();
    expectTypeOf<Reply<typeof money.dayMoney>>().toEqualTypeOf<DayMoney>();
  });

  it('describe the staff records', () => {
    expectTypeOf<Reply<typeof staff.signedInStaff>>().toEqualTypeOf<SignedInStaff>();
    expectTypeOf<Reply<typeof staff.staffList>>().toEqualTypeOf<StaffListEntry[]>();
    expectTypeOf<Reply<typeof staff.staffListEntry>>().toEqualTypeOf<StaffListEntry>();
    expectTypeOf<Reply<typeof staff.oneTimePassword>>().toEqualTypeOf<OneTimePasswordReply>();
  });

  it('describe the customer page', () => {
    expectTypeOf<Reply<typeof customers.customerPage>>().toEqualTypeOf<CustomerPage>();
    expectTypeOf<Reply<typeof customers.customerMatches>>().toEqualTypeOf<CustomerMatch[]>();
  });

  it('describe the trails', () => {
    // `OrderAuditEntry` is the console contract's `AuditEntry`, renamed at the import to keep it
    // apart from the shop's `ShopAuditEntry` two lines below.
    expectTypeOf<Reply<typeof audit.orderAudit>>().toEqualTypeOf<OrderAuditEntry[]>();
    expectTypeOf<Reply<typeof audit.refusals>>().toEqualTypeOf<RefusalEntry[]>();
    expectTypeOf<Reply<typeof audit.shopAudit>>().toEqualTypeOf<ShopAuditEntry[]>();
  });

  it('describe the shop\'s records', () => {
    expectTypeOf<Reply<typeof shop.shopItem>>().toEqualTypeOf<ShopItem>();
    expectTypeOf<Reply<typeof shop.itemPage>>().toEqualTypeOf<ItemPage>();
    expectTypeOf<Reply<typeof shop.shopCategories>>().toEqualTypeOf<ShopCategory[]>();
    expectTypeOf<Reply<typeof shop.storedPicture>>().toEqualTypeOf<StoredPicture>();
    expectTypeOf<Reply<typeof shop.shopOffer>>().toEqualTypeOf<ShopOffer>();
    expectTypeOf<Reply<typeof shop.shopQuestions>>().toEqualTypeOf<ShopQuestion[]>();
    expectTypeOf<Reply<typeof shop.shopCoupons>>().toEqualTypeOf<ShopCoupon[]>();
    expectTypeOf<Reply<typeof shop.feeRanges>>().toEqualTypeOf<FeeRangesReply>();
    // The window travels inside an object and may be null, and the contract import has no name for
    // that wrapper, so it is spelled out here. A schema that left out the null would fail this
    // line.
    expectTypeOf<Reply<typeof shop.deliveryWindow>>().toEqualTypeOf<{ window: DeliveryWindow | null }>();
    // The names differ on the two sides: the schema `shopAreas` must describe a list of
    // `ShopState`.
    expectTypeOf<Reply<typeof shop.shopAreas>>().toEqualTypeOf<ShopState[]>();
  });
});
