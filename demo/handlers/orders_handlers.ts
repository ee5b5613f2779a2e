/*
 * Places, lists, claims and moves the demo's orders. An order holds lines and parts that belong to
 * vendors; agents and vendors work on their part, while customers and the back-office see the
 * whole order, and the same split runs through reading, version checks and status changes.
 * Requests for one order pass authentication and a visibility check, and status changes then go
 * through version, permission and transition checks in that order. Placement gathers and checks
 * everything first, and touches stock and the order store only after the last refusal.
 */
import { HttpResponse, http } from 'msw';
import { numericAccountId } from '../account_ids';
import { creditEligibility } from '../credit_standing';
import { deliveryFeesOf } from '../delivery_fees';
import type { DemoDb } from '../demo_db';
import { api, authenticate, fail, idParam, readJson } from '../http';
import { idempotent } from '../idempotency';
import { shareOf } from '../ledger';
import { moveOrder, movePart } from '../order_moves';
import {
  FINAL,
  FORWARD,
  lineStands,
  linesOfVendor,
  orderAgentIdOf,
  orderDeliveredAt,
  orderProofOf,
  orderStatusOf,
  partOf,
  standingParts,
  touchPart,
} from '../order_parts';
import type { DemoAccount } from '../seed/accounts';
import type { DemoCustomer } from '../seed/customers';
import {
  type DemoOrder,
  type DemoOrderLine,
  type DemoOrderPart,
  newParts,
  orderLine,
  orderNumberOf,
  vendorsOfLines,
} from '../seed/orders';
import type { DemoProduct } from '../seed/products';
import { agentAccountOf, employerOf } from '../vendor_agents_store';

const NOT_FOUND = 'الطلب غير موجود';
const OPEN_FOR_CLAIM = new Set(['ready']);
const STALE_VERSION = 'تغيّر الطلب من جهة أخرى — حدّث الصفحة وجرّب مرّة ثانية.';

/**
 * Callers must handle null: placement answers 404 for an account without a customer record, while
 * the customer's own list comes out empty.
 */
export function customerOfAccount(db: DemoDb, account: DemoAccount): DemoCustomer | null {
  return db.customers.find((customer) => customer.accountId === account.id) ?? null;
}

function agentBlock(db: DemoDb, agentId: number | null) {
  const account = agentAccountOf(db, agentId);
  if (!account || agentId === null) return null;
  return { id: agentId, name: String(account.user.name ?? ''), phone: account.phone ?? '' };
}

/** A line as it will be delivered; the line of a cancelled part sends nothing. */
function lineJson(line: DemoOrderLine, stands = true) {
  return {
    id: line.id,
    productId: line.productId,
    quantity: stands ? line.quantity : 0,
    unitPrice: line.unitPrice,
    subtotal: stands ? line.subtotal : 0,
    product: { id: line.productId, name: line.name, vendorId: line.vendorId },
  };
}

function customerBlock(db: DemoDb, order: DemoOrder) {
  const customer = db.customers.find((c) => c.id === order.customerId);
  return customer
    ? {
        id: customer.id,
        name: customer.name,
        phone: customer.phone,
        businessName: customer.businessName,
        region: customer.region,
      }
    : null;
}

/** The order as its shop and the back-office see it: every part, with the status and totals they add up to. */
export function orderJson(db: DemoDb, order: DemoOrder) {
  const status = orderStatusOf(order);
  const deliveryDate = orderDeliveredAt(order);
  // When a single vendor's part is cancelled, its lines show as zero. When the whole order is
  // cancelled, the lines keep their quantities, so the reader still sees what had been ordered.
  const wholeCancelled = status === 'cancelled';
  return {
    id: order.id,
    orderNumber: order.orderNumber,
    status,
    totalAmount: order.totalAmount,
    paidAmount: order.paidAmount,
    paymentMethod: order.paymentMethod,
    shortagePolicy: order.shortagePolicy,
    creditDays: order.creditDays,
    createdAt: order.createdAt,
    deliveryDate,
    deliveryNotes: order.deliveryNotes,
    deliveryProof: orderProofOf(order),
    // The last change the demo keeps a time of: the delivery, else the placement.
    updatedAt: deliveryDate ?? order.createdAt,
    version: order.version,
    items: order.items.map((line) => lineJson(line, wholeCancelled || lineStands(order, line))),
    customer: customerBlock(db, order),
    agent: agentBlock(db, orderAgentIdOf(order)),
    ...(order.cancellationReason ? { cancellationReason: order.cancellationReason } : {}),
  };
}

/**
 * One vendor's part of the order, as that vendor's agents see it: its lines, its goods and fee as
 * the total, what was paid on it, and its own status, agent, delivery and revision.
 */
export function partJson(db: DemoDb, order: DemoOrder, part: DemoOrderPart) {
  // The lines go through an arrow function and not straight to map(lineJson): map would pass the
  // index as the second argument, and index 0 would read as a line that does not stand and zero
  // out the first line.
  return {
    id: order.id,
    orderNumber: order.orderNumber,
    status: part.status,
    totalAmount: shareOf(order, part.vendorId)?.total ?? 0,
    paidAmount: db.ledger.paidOn(order, part.vendorId),
    paymentMethod: order.paymentMethod,
    shortagePolicy: order.shortagePolicy,
    creditDays: order.creditDays,
    createdAt: order.createdAt,
    deliveryDate: part.deliveryDate,
    deliveryNotes: order.deliveryNotes,
    deliveryProof: part.deliveryProof,
    updatedAt: part.deliveryDate ?? order.createdAt,
    version: part.version,
    items: linesOfVendor(order, part.vendorId).map((line) => lineJson(line)),
    customer: customerBlock(db, order),
    agent: agentBlock(db, part.agentId),
    ...(part.status === 'cancelled' && order.cancellationReason
      ? { cancellationReason: order.cancellationReason }
      : {}),
  };
}

/** The part an account works on: an agent its employer's, a vendor its own; none for anyone else. */
export function partFor(db: DemoDb, account: DemoAccount, order: DemoOrder): DemoOrderPart | null {
  if (account.role === 'agent') {
    const vendorId = employerOf(db, account);
    return vendorId === null ? null : partOf(order, vendorId);
  }
  if (account.role === 'vendor') return partOf(order, numericAccountId(account));
  return null;
}

/** The order as the account sees it: its part for an agent or a vendor, the whole order otherwise. */
export function orderJsonFor(db: DemoDb, account: DemoAccount, order: DemoOrder) {
  // An agent or vendor without a part here would fall through to the whole order, so canSee has to
  // be checked first; it refuses such accounts.
  const part = partFor(db, account, order);
  return part ? partJson(db, order, part) : orderJson(db, order);
}

/**
 * ISO timestamps sort correctly as text, and the higher id wins when two are equal.
 */
const newestFirst = (a: DemoOrder, b: DemoOrder) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id;

/** An agent's part of the order is its own, or offered to its vendor's agents while ready and free. */
const partOpenTo = (part: DemoOrderPart | null, agentId: number) =>
  part !== null && (part.agentId === agentId || (part.agentId === null && OPEN_FOR_CLAIM.has(part.status)));

/** Whether the account may see the order at all. */
export function canSee(db: DemoDb, account: DemoAccount, order: DemoOrder): boolean {
  switch (account.role) {
    case 'admin':
      return true;
    case 'customer':
      return customerOfAccount(db, account)?.id === order.customerId;
    case 'agent':
      // A claimed part stays visible to its agent in any status, while an unclaimed one disappears
      // once it leaves ready.
      return partOpenTo(partFor(db, account, order), numericAccountId(account));
    case 'vendor':
      return partFor(db, account, order) !== null;
  }
}

/** One step forward (any steps forward for the back-office), or a cancel of an order that is not final. */
function transitionRefusal(current: string, next: string, role: DemoAccount['role']): string | null {
  // This comes first so that a finished order cannot be cancelled by the next line.
  if (FINAL.has(current)) return 'لا يمكن تغيير حالة طلب مكتمل أو ملغي';
  if (next === 'cancelled') return null;
  // Counted by position in FORWARD: from position 1 to 3 is two steps, allowed for an admin and
  // refused for anyone else. Staying put gives 0 and going back a negative number, both refused
  // for all roles.
  const steps = FORWARD.indexOf(next) - FORWARD.indexOf(current);
  const allowed = role === 'admin' ? steps >= 1 : steps === 1;
  return allowed ? null : 'لا يمكن نقل الطلب إلى هذه الحالة';
}

/**
 * Agents move their own parts on the road; a customer may only cancel an order that no vendor has
 * taken up yet (every part that stands is still pending).
 */
function mayChange(db: DemoDb, account: DemoAccount, order: DemoOrder, next: string): boolean {
  switch (account.role) {
    case 'admin':
    case 'vendor':
      return true;
    case 'agent':
      // Seeing an unclaimed part is not enough to move it; the agent must have claimed it first.
      // Cancelling is not among its moves.
      return (
        partFor(db, account, order)?.agentId === numericAccountId(account) &&
        ['out_for_delivery', 'delivered'].includes(next)
      );
    case 'customer':
      // The length check is needed because every() is true for an empty list, so an order with no
      // standing part would otherwise pass.
      return (
        customerOfAccount(db, account)?.id === order.customerId &&
        next === 'cancelled' &&
        standingParts(order).length > 0 &&
        standingParts(order).every((part) => part.status === 'pending')
      );
  }
}

/** The parts of the agent's vendor that `keep` accepts, newest order first. */
function agentParts(db: DemoDb, account: DemoAccount, keep: (part: DemoOrderPart) => boolean) {
  // An order gives one entry at most, and none when the account has no part in it. flatMap builds
  // a new array, so the sort leaves the store's own order alone.
  return db.orders
    .all()
    .flatMap((order) => {
      const part = partFor(db, account, order);
      return part && keep(part) ? [{ order, part }] : [];
    })
    .sort((a, b) => newestFirst(a.order, b.order));
}

interface PlacementLine {
  productId: number;
  quantity: number;
}

function placementLines(items: unknown): PlacementLine[] | null {
  if (!Array.isArray(items) || items.length === 0) return null;
  const lines: PlacementLine[] = [];
  for (const item of items) {
    if (item === null || typeof item !== 'object') return null;
    const { productId, quantity } = item as Record<string, unknown>;
    // Number.isInteger is false for strings, so a quantity of "2" is rejected and not converted.
    if (!Number.isInteger(productId) || !Number.isInteger(quantity) || (quantity as number) < 1) return null;
    lines.push({ productId: productId as number, quantity: quantity as number });
  }
  return lines;
}

/** Why the shop may not take these lines on credit, or null: each of their vendors must allow it. */
function creditRefusal(db: DemoDb, customer: DemoCustomer, items: DemoOrderLine[], fees: DemoFee[]) {
  // Each vendor is asked about its own goods plus its own fee: lines of 40 and 35 with a fee of 5
  // ask for 80. Lines without a vendor are gathered under vendor 0, and the first refusal ends the
  // check.
  for (const vendorId of vendorsOfLines(items)) {
    const goods = items
      .filter((line) => (line.vendorId ?? 0) === vendorId)
      .reduce((sum, line) => sum + line.subtotal, 0);
    const fee = fees
      .filter((entry) => entry.vendorId === vendorId)
      .reduce((sum, entry) => sum + entry.fee, 0);
    const answer = creditEligibility(db, customer.id, vendorId, goods + fee);
    if (!answer.allowed) return answer.reason;
  }
  const total =
    items.reduce((sum, line) => sum + line.subtotal, 0) + fees.reduce((sum, entry) => sum + entry.fee, 0);
  // A limit of 0 means no overall cap. A negative balance counts as 0 and does not stretch the
  // limit: with a limit of 500, a balance of -100 and a total of 550 is refused, while a balance
  // of 200 and a total of 300 reaches exactly 500 and passes.
  if (
    customer.creditLimit > 0 &&
    Math.max(0, db.ledger.balanceOf(customer.id)) + total > customer.creditLimit
  )
    return 'الطلب يتجاوز حد الائتمان المتاح لك';
  return null;
}

type DemoFee = NonNullable<DemoOrder['deliveryFees']>[number];

export function ordersHandlers(db: DemoDb) {
  // Returns either a ready response or the account with its order. A malformed id, an unknown
  // order and one the account may not see get the same 404, so the reply does not reveal that an
  // order exists.
  const visibleOrder = (request: Request, params: Record<string, string | readonly string[] | undefined>) => {
    const auth = authenticate(db, request);
    if ('response' in auth) return auth;
    const id = idParam(params.id);
    const order = id === null ? null : db.orders.byId(id);
    if (!order || !canSee(db, auth.account, order)) return { response: fail(404, NOT_FOUND) };
    return { account: auth.account, order };
  };

  // Order matters here: the first matching handler answers, so /orders/me has to stand before
  // /orders/:id, which would otherwise take "me" as an id.
  return [
    http.get(api('/orders/me'), ({ request }) => {
      const auth = authenticate(db, request, ['customer']);
      if ('response' in auth) return auth.response;
      const customer = customerOfAccount(db, auth.account);
      const mine = db.orders.all().filter((order) => order.customerId === customer?.id);
      return HttpResponse.json([...mine].sort(newestFirst).map((order) => orderJson(db, order)));
    }),

    http.get(api('/orders/agent/today'), ({ request }) => {
      const auth = authenticate(db, request, ['agent']);
      if ('response' in auth) return auth.response;
      const agentId = numericAccountId(auth.account);
      // The day is cut in UTC, and delivery times are matched by this YYYY-MM-DD prefix.
      const today = new Date().toISOString().slice(0, 10);
      const parts = agentParts(
        db,
        auth.account,
        (part) =>
          part.agentId === agentId &&
          (!FINAL.has(part.status) ||
            (part.status === 'delivered' && !!part.deliveryDate?.startsWith(today))),
      );
      // A missing limit becomes 0 and text becomes NaN; both fail the test below, and the full
      // list is returned. The cut comes after sorting, so a limit keeps the newest.
      const limit = Number(new URL(request.url).searchParams.get('limit'));
      return HttpResponse.json({
        orders: (Number.isInteger(limit) && limit > 0 ? parts.slice(0, limit) : parts).map(
          ({ order, part }) => partJson(db, order, part),
        ),
      });
    }),

    http.get(api('/orders/agent/available'), ({ request }) => {
      const auth = authenticate(db, request, ['agent']);
      if ('response' in auth) return auth.response;
      const parts = agentParts(
        db,
        auth.account,
        (part) => part.agentId === null && OPEN_FOR_CLAIM.has(part.status),
      );
      return HttpResponse.json({ orders: parts.map(({ order, part }) => partJson(db, order, part)) });
    }),

    http.get(api('/orders'), ({ request }) => {
      const auth = authenticate(db, request, ['admin']);
      if ('response' in auth) return auth.response;
      const status = new URL(request.url).searchParams.get('status');
      const orders = db.orders.all().filter((order) => !status || orderStatusOf(order) === status);
      return HttpResponse.json([...orders].sort(newestFirst).map((order) => orderJson(db, order)));
    }),

    http.get(api('/orders/:id'), ({ request, params }) => {
      const found = visibleOrder(request, params);
      if ('response' in found) return found.response;
      return HttpResponse.json(orderJsonFor(db, found.account, found.order));
    }),

    http.post(
      api('/orders'),
      idempotent(db, async ({ request }) => {
        const auth = authenticate(db, request, ['customer']);
        if ('response' in auth) return auth.response;
        const customer = customerOfAccount(db, auth.account);
        if (!customer) return fail(404, 'حساب الزبون غير موجود');
        if (customer.status === 'blocked') return fail(403, 'حسابك موقوف — تواصل مع الدعم');
        const body = await readJson(request);
        const lines = placementLines(body.items);
        if (!lines) return fail(400, 'السلة فارغة أو فيها كمية غير صحيحة');
        const paymentMethod = body.paymentMethod === 'credit' ? 'credit' : 'cash';
        const shortagePolicy = body.shortagePolicy === 'cancel_all' ? 'cancel_all' : 'send_available';
        // Kept as null for cash even if the client sends days; a credit order without a whole
        // number is refused below.
        const creditDays =
          paymentMethod === 'credit' && Number.isInteger(body.creditDays)
            ? (body.creditDays as number)
            : null;
        if (paymentMethod === 'credit' && creditDays === null) return fail(400, 'حدّد مدة الآجل');

        const id = db.orders.nextId();
        // Only a plan so far: stock is left alone until each line and the credit check have
        // passed, so any refusal up to that point leaves the stock as it was.
        const placed: { product: DemoProduct; quantity: number }[] = [];
        for (const { productId, quantity } of lines) {
          const product = db.orders.product(productId);
          if (!product?.isActive) return fail(400, `المنتج رقم ${productId} غير متوفر`);
          // With 3 in stock and 5 asked, send_available places 3 and cancel_all answers 409.
          // Negative stock counts as 0.
          const available = Math.min(quantity, Math.max(0, product.stock));
          if (available < quantity && shortagePolicy === 'cancel_all')
            return fail(
              409,
              `الكمية المتوفرة من «${product.name}» ${Math.max(0, product.stock)} فقط — أُلغي الطلب`,
            );
          if (available > 0) placed.push({ product, quantity: available });
        }
        if (placed.length === 0) return fail(409, 'المنتجات المطلوبة نفدت من المخزون');

        // Line ids are unique across all orders: if the highest is 57, the new lines get 58, 59
        // and so on. The leading 0 makes the first id 1 when there are no orders.
        let lineId = Math.max(0, ...db.orders.all().flatMap((o) => o.items.map((l) => l.id))) + 1;
        const items = placed.map(({ product, quantity }) => orderLine(lineId++, product, quantity));
        // The total is the fee preview's: the goods and each vendor's delivery fee.
        const deliveryFees = deliveryFeesOf(db, items);
        const totalAmount =
          items.reduce((sum, line) => sum + line.subtotal, 0) +
          deliveryFees.reduce((sum, e) => sum + e.fee, 0);
        // Judged on the trimmed quantities, so a short delivery may fit a limit the full basket
        // would have exceeded.
        if (paymentMethod === 'credit') {
          const refusal = creditRefusal(db, customer, items, deliveryFees);
          if (refusal) return fail(409, refusal);
        }
        // One clock reading serves the order number, the stock ledger entry and the creation time,
        // so the ledger's number matches the order's.
        const now = new Date();
        for (const { product, quantity } of placed) {
          product.stock -= quantity;
          db.stockLedger.noteSale(product, quantity, orderNumberOf(id, now));
        }

        // The version starts at 1 and is what a customer or an admin sends back as
        // expectedVersion. The fees key is left out entirely when there are none.
        const order: DemoOrder = {
          id,
          orderNumber: orderNumberOf(id, now),
          customerId: customer.id,
          items,
          parts: newParts(items),
          totalAmount,
          paidAmount: 0,
          ...(deliveryFees.length > 0 ? { deliveryFees } : {}),
          paymentMethod,
          shortagePolicy,
          creditDays,
          deliveryNotes:
            typeof body.deliveryNotes === 'string' && body.deliveryNotes !== '' ? body.deliveryNotes : null,
          createdAt: now.toISOString(),
          version: 1,
        };
        db.orders.add(order);
        customer.lastOrderAt = order.createdAt;
        return HttpResponse.json(orderJson(db, order), { status: 201 });
      }),
    ),

    http.post(api('/orders/:id/claim'), ({ request, params }) => {
      const auth = authenticate(db, request, ['agent']);
      if ('response' in auth) return auth.response;
      const found = visibleOrder(request, params);
      if ('response' in found) return found.response;
      const { order } = found;
      const part = partFor(db, auth.account, order);
      if (!part) return fail(404, NOT_FOUND);
      const agentId = numericAccountId(auth.account);
      if (part.agentId === agentId) return fail(409, 'استلمت هذا الطلب من قبل');
      if (part.agentId !== null) return fail(409, 'سبقك مندوب آخر إلى هذا الطلب');
      if (!OPEN_FOR_CLAIM.has(part.status)) return fail(409, 'الطلب غير متاح للاستلام');
      // Nothing is awaited between the checks and this assignment, so two claims cannot interleave
      // and both win.
      part.agentId = agentId;
      touchPart(order, part);
      return HttpResponse.json(partJson(db, order, part));
    }),

    http.patch(api('/orders/:id/status'), async ({ request, params }) => {
      const found = visibleOrder(request, params);
      if ('response' in found) return found.response;
      const { account, order } = found;
      const body = await readJson(request);
      const next = body.status;
      if (typeof next !== 'string' || (!FORWARD.includes(next) && next !== 'cancelled'))
        return fail(400, 'حالة الطلب غير معروفة');
      if (!Number.isInteger(body.expectedVersion)) return fail(400, 'رقم نسخة الطلب مطلوب');
      // A vendor's agent sends back its part's revision; the shop and the back-office the order's.
      const part = partFor(db, account, order);
      // Compared before permissions and transitions, so an outdated page hears that the order
      // changed and not that its step is invalid. An agent whose part is at 2 sends 2 even if the
      // order is at 5.
      if (body.expectedVersion !== (part ?? order).version) return fail(409, STALE_VERSION);
      if (!mayChange(db, account, order, next)) return fail(403, 'ليس لديك صلاحية لتغيير حالة هذا الطلب');
      const refusal = transitionRefusal(part?.status ?? orderStatusOf(order), next, account.role);
      if (refusal) return fail(400, refusal);

      // Written only after all refusals. The reason is held on the order, not on the part, and a
      // blank one leaves an earlier reason in place.
      if (next === 'cancelled' && typeof body.reason === 'string' && body.reason.trim() !== '')
        order.cancellationReason = body.reason.trim();
      const extras = {
        deliveryProof:
          typeof body.deliveryProof === 'string' && body.deliveryProof !== '' ? body.deliveryProof : null,
      };
      if (part) movePart(db, order, part, next, account.role, extras);
      else moveOrder(db, order, next, account.role, extras);
      // Built after the move, so the caller receives the version it must send with its next
      // change.
      return HttpResponse.json(orderJsonFor(db, account, order));
    }),
  ];
}
