/*
 * Checks the status chip in both languages and in both sizes, together with the colour table it
 * draws from. One table row per status fixes the words and the two colours, and a last case
 * follows an unknown wire text through OrderStatusX.fromApi to the chip.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithScope } from '../../../test/render';
import { OrderStatus, OrderStatusX } from './order_status';
import { ORDER_STATUS_LOOKS, OrderStatusChip } from './order_status_chip';

function renderChip(status: OrderStatus, language: 'en' | 'ar', compact = false) {
  return renderWithScope(<OrderStatusChip status={status} compact={compact} />, { language });
}

describe('OrderStatusChip', () => {
  // Colours are compared with ORDER_STATUS_LOOKS itself, not with computed styles, so a changed
  // shade must be changed here too.
  it.each([
    [OrderStatus.pending, 'Pending', 'قيد الانتظار', '#FFECB3', '#FF6F00'],
    [OrderStatus.confirmed, 'Confirmed', 'مؤكد', '#BBDEFB', '#0D47A1'],
    [OrderStatus.preparing, 'Preparing', 'قيد التحضير', '#FFE0B2', '#E65100'],
    [OrderStatus.ready, 'Ready for delivery', 'جاهز للتوصيل', '#B2DFDB', '#004D40'],
    [OrderStatus.outForDelivery, 'Out for delivery', 'خرج للتوصيل', '#E1BEE7', '#4A148C'],
    [OrderStatus.delivered, 'Delivered', 'تم التسليم', '#C8E6C9', '#1B5E20'],
    [OrderStatus.cancelled, 'Cancelled', 'ملغي', '#FFCDD2', '#B71C1C'],
  ])('%s reads "%s" / "%s" on %s in %s', (status, english, arabic, background, foreground) => {
    expect(ORDER_STATUS_LOOKS[status]).toMatchObject({ background, foreground });
    renderChip(status, 'en');
    // Must run before the second render: getByTestId throws once two chips are in the document.
    expect(screen.getByTestId('order-status-chip')).toHaveTextContent(english);
    renderChip(status, 'ar', true);
    // The English chip is still mounted, so index 1 is the Arabic, compact one.
    expect(screen.getAllByTestId('order-status-chip')[1]).toHaveTextContent(arabic);
  });

  it('shows an unknown wire status as the amber pending chip', () => {
    renderChip(OrderStatusX.fromApi('on_hold'), 'en', true);
    expect(screen.getByTestId('order-status-chip')).toHaveAttribute('data-status', 'pending');
    expect(screen.getByTestId('order-status-chip')).toHaveTextContent('Pending');
  });
});
