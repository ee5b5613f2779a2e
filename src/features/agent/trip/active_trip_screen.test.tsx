import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../../demo/node';
import { demoVendorPart, readyForClaim } from '../../../../test/demo_orders';
import { signedInScope } from '../../../../test/demo_session';
import { renderWithScope } from '../../../../test/render';
import { memoryFile } from '../../../core/platform/fake_device_services';
import type { FakePlatform } from '../../../core/platform/fake_platform';
import { ordersRepositoryProvider } from '../../orders/orders_repository';
import { agentLiveProvider, cashCollectedToday } from '../agent_live_controller';
import { ActiveTripScreen } from './active_trip_screen';

const { db, server } = createDemoServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

let nextSeeded = 0;
/** The demo agent with an unpaid cash order of its own, ready to pick up, as the trip in progress. */
async function agentOnTrip() {
  const scope = await signedInScope('agent', 'en');
  const seeded = db.orders
    .all()
    .filter((o) => o.paymentMethod === 'cash' && demoVendorPart(o) && db.ledger.paidOn(o, 1) === 0)[
    nextSeeded++
  ]!;
  readyForClaim(seeded);
  const order = await scope.read(ordersRepositoryProvider).claimOrder(seeded.id);
  scope.read(agentLiveProvider).getState().startTrip(order.id);
  return { scope, order, platform: scope.platform as FakePlatform };
}

const action = () => screen.getByTestId('trip-action');
const stepOf = () => screen.getByTestId('trip-step-header').dataset.step;

describe('ActiveTripScreen', () => {
  it('shows a retaken proof photo after one that failed to load', async () => {
    const { scope, platform } = await agentOnTrip();
    const urls = ['https://files.example/delivery/first.jpg', 'https://files.example/delivery/second.jpg'];
    server.use(
      http.post('*/api/v1/uploads/delivery', () =>
        HttpResponse.json({ url: urls.shift(), bucket: 'delivery' }),
      ),
    );
    const live = scope.read(agentLiveProvider);
    while (live.getState().state.tripStep !== 'delivering') live.getState().advance();
    renderWithScope(<ActiveTripScreen />, { scope, language: 'en', asTab: true });
    platform.imagePicker.next = [memoryFile('first.jpg', ['JPEG'])];
    await userEvent.click(await screen.findByRole('button', { name: 'Delivery photo' }));
    const proof = await screen.findByTestId('trip-proof');
    fireEvent.error(proof.querySelector('img')!);
    expect(proof.querySelector('img')).toBeNull();

    platform.imagePicker.next = [memoryFile('second.jpg', ['JPEG'])];
    await userEvent.click(screen.getByRole('button', { name: 'Retake photo' }));
    await waitFor(() =>
      expect(screen.getByTestId('trip-proof').querySelector('img')).toHaveAttribute(
        'src',
        'https://files.example/delivery/second.jpg',
      ),
    );
  });

  it('walks an order from the vendor to the handover, with a proof photo and the cash', async () => {
    const { scope, order, platform } = await agentOnTrip();
    platform.imagePicker.next = [memoryFile('goods.jpg', ['JPEG'])];
    // jsdom's forms lose the file on their way to the mock server; the upload itself is tested apart.
    server.use(
      http.post('*/api/v1/uploads/delivery', () =>
        HttpResponse.json({ url: 'https://files.example/delivery/goods.jpg', bucket: 'delivery' }),
      ),
    );
    renderWithScope(<ActiveTripScreen />, { scope, language: 'en', asTab: true });

    await screen.findByText('Arrived at vendor');
    expect(screen.getByText('Step 1 / 4')).toBeInTheDocument();
    await userEvent.click(action());
    await waitFor(() => expect(stepOf()).toBe('pickingUp'));
    expect(screen.getAllByTestId('trip-pickup-line')).toHaveLength(order.items.length);
    expect(action()).toBeDisabled();

    await userEvent.click(screen.getByRole('button', { name: 'Goods photo' }));
    expect(await screen.findByText('✓ Proof photo uploaded')).toBeInTheDocument();
    expect(platform.imagePicker.picks).toEqual([
      { source: 'camera', options: { maxWidth: 1600, quality: 75 } },
    ]);
    await userEvent.click(screen.getByTestId('trip-goods-received'));
    await userEvent.click(action());
    await waitFor(() => expect(stepOf()).toBe('goingToCustomer'));
    expect(demoVendorPart(db.orders.byId(order.id))?.status).toBe('out_for_delivery');
    await waitFor(() => expect(screen.getByTestId('trip-distance')).toHaveTextContent(/\d+\.0 km/));
    expect(screen.getByTestId('trip-items')).toHaveTextContent(`${order.items.length} items`);

    await userEvent.click(action());
    await waitFor(() => expect(stepOf()).toBe('delivering'));
    expect(screen.getByTestId('trip-proof')).toHaveTextContent('Proof uploaded');
    expect(screen.getByTestId('trip-payment-banner')).toHaveTextContent('Cash payment — collect');
    await userEvent.click(screen.getByTestId('trip-customer-confirmed'));
    expect(action()).toBeDisabled();
    await userEvent.type(screen.getByTestId('trip-cash'), '٢٥٠٠');
    await userEvent.click(screen.getByTestId('trip-cash-confirmed'));
    await userEvent.click(action());

    await userEvent.click(await screen.findByRole('button', { name: 'Continue' }));
    const live = scope.read(agentLiveProvider).getState().state;
    await waitFor(() => expect(scope.read(agentLiveProvider).getState().state.activeOrderId).toBeNull());
    expect(cashCollectedToday(live)).toBe(2500);
    expect(demoVendorPart(db.orders.byId(order.id))?.status).toBe('delivered');
    expect(demoVendorPart(db.orders.byId(order.id))?.deliveryProof).toBe(
      'https://files.example/delivery/goods.jpg',
    );
  });

  it('stays on the pickup and says so when neither the report nor the status change goes through', async () => {
    const { scope, order } = await agentOnTrip();
    scope.read(agentLiveProvider).getState().advance();
    server.use(
      http.post(`*/api/v1/orders/${order.id}/pickup`, () =>
        HttpResponse.json({ message: 'x' }, { status: 500 }),
      ),
      http.patch(`*/api/v1/orders/${order.id}/status`, () =>
        HttpResponse.json({ message: 'تغيّر الطلب' }, { status: 409 }),
      ),
    );
    renderWithScope(<ActiveTripScreen />, { scope, language: 'en', asTab: true });
    await userEvent.click(await screen.findByTestId('trip-goods-received'));
    await userEvent.click(action());
    expect(await screen.findByText('⚠️ The pickup was not recorded: تغيّر الطلب')).toBeInTheDocument();
    expect(stepOf()).toBe('pickingUp');
    expect(action()).toBeEnabled();
  });

  it('keeps the step and every input when the delivered change fails', async () => {
    const { scope, order } = await agentOnTrip();
    const live = scope.read(agentLiveProvider).getState();
    for (let i = 0; i < 3; i++) live.advance();
    server.use(
      http.patch(`*/api/v1/orders/${order.id}/status`, () =>
        HttpResponse.json({ message: 'الخادم مشغول' }, { status: 503 }),
      ),
    );
    renderWithScope(<ActiveTripScreen />, { scope, language: 'en', asTab: true });
    await userEvent.click(await screen.findByTestId('trip-customer-confirmed'));
    await userEvent.type(screen.getByTestId('trip-cash'), '1000');
    await userEvent.click(screen.getByTestId('trip-cash-confirmed'));
    await userEvent.click(action());
    expect(await screen.findByText('⚠️ Failed to update delivery status: الخادم مشغول')).toBeInTheDocument();
    expect(stepOf()).toBe('delivering');
    expect(screen.getByTestId('trip-cash')).toHaveValue('1000');
    expect(cashCollectedToday(scope.read(agentLiveProvider).getState().state)).toBe(0);
  });

  it('dials the customer with only the digits of the stored number', async () => {
    const { scope, order, platform } = await agentOnTrip();
    scope.read(agentLiveProvider).getState().advance();
    scope.read(agentLiveProvider).getState().advance();
    platform.launcher.canOpen = async (url) => url.startsWith('tel:');
    const customer = db.customers.find((c) => c.id === db.orders.byId(order.id)!.customerId)!;
    customer.phone = ' 0770 123;4567 ';
    renderWithScope(<ActiveTripScreen />, { scope, language: 'en', asTab: true });
    await userEvent.click(await screen.findByRole('button', { name: 'Call customer' }));
    await waitFor(() => expect(platform.opened).toEqual(['tel:07701234567']));
  });

  it('shows the no-trip view without open orders, and the failure text when the list fails', async () => {
    const scope = await signedInScope('agent', 'en');
    server.use(http.get('*/api/v1/orders/agent/today', () => HttpResponse.json({ orders: [] })));
    const { unmount } = renderWithScope(<ActiveTripScreen />, { scope, language: 'en', asTab: true });
    expect(await screen.findByText('No active trip')).toBeInTheDocument();
    unmount();
    server.use(
      http.get('*/api/v1/orders/agent/today', () => HttpResponse.json({ message: 'معطل' }, { status: 500 })),
    );
    renderWithScope(<ActiveTripScreen />, {
      scope: await signedInScope('agent', 'en'),
      language: 'en',
      asTab: true,
    });
    expect(await screen.findByText('Error: معطل')).toBeInTheDocument();
  });
});
