import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithScope } from '../../../../test/render';
import { AppLocalizationsAr } from '../../../generated/l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../../../generated/l10n/app_localizations_en';
import { Banner, Brand, Promotion } from '../marketplace_models';
import { parseBannerColor } from './banner_color';
import { BrandCard, brandInitial, formatFollowers } from './brand_card';
import { ContextHeader, governorateLabel } from './context_header';
import { CountdownTimer, countdownBoxes } from './countdown_timer';
import { DealCard } from './deal_card';
import { HeroCarousel } from './hero_carousel';

// Counted: each banner card reads its colour once per drawing.
vi.mock('./banner_color', async (importOriginal) => {
  const real = await importOriginal<typeof import('./banner_color')>();
  return { ...real, parseBannerColor: vi.fn(real.parseBannerColor) };
});

const NOW = new Date('2026-12-26T10:00:00Z');
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;
const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], now: NOW });
});
afterEach(() => vi.useRealTimers());

const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const promotion = (json: Record<string, unknown>) =>
  Promotion.fromJson({ id: 1, endsAt: new Date(NOW.getTime() + 2 * H).toISOString(), ...json });
const banners = (n: number) => Array.from({ length: n }, (_, i) => new Banner(`banner ${i}`));

describe('pure rules', () => {
  it.each([
    ['#3B82F6', 0xff3b82f6],
    ['3B82F6', 0xff3b82f6],
    ['##3B82F6', 0xff3b82f6],
    ['803B82F6', 0x803b82f6],
    ['#FFF', 0xff00c896],
    ['', 0xff00c896],
    [null, 0xff00c896],
    ['GG82F6', 0xff00c896],
  ])('colour %s', (text, argb) => {
    expect(parseBannerColor(text)).toBe(argb);
  });

  it.each([
    [2 * D + 3 * H + 4 * M + 5 * S, ['02', '03', '04']],
    [3 * H + 4 * M + 5 * S, ['03', '04', '05']],
    [120 * D, ['120', '00', '00']],
    [999, ['00', '00', '00']],
  ])('countdown of %d ms', (ms, boxes) => {
    expect(countdownBoxes(ms)).toEqual(boxes);
  });

  it.each([
    ['', 'Iraq', 'العراق'],
    ['Baghdad', 'Baghdad', 'بغداد'],
    ['baghdad', 'Baghdad', 'بغداد'],
    ['salah_al_din', 'Salah al-Din', 'صلاح الدين'],
    ['Dhi_Qar', 'Dhi Qar', 'ذي قار'],
    ['mosul', 'Mosul', 'الموصل'],
    ['بغداد', 'بغداد', 'بغداد'],
    ['toString', 'toString', 'toString'],
  ])('governorate %s', (code, english, arabic) => {
    expect(governorateLabel(en, code)).toBe(english);
    expect(governorateLabel(ar, code)).toBe(arabic);
  });

  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.0k'],
    [1500, '1.5k'],
    [12_345, '12.3k'],
    [2_500_000, '2500.0k'],
  ])('followers %d', (n, text) => {
    expect(formatFollowers(n)).toBe(text);
  });

  it('initial: the first unit unchanged, "?" without a name', () => {
    expect([brandInitial('zahra'), brandInitial('الفرات'), brandInitial('')]).toEqual(['z', 'ا', '?']);
  });
});

describe('CountdownTimer', () => {
  it('ticks every second and shows "Ended" after the end', () => {
    renderWithScope(<CountdownTimer endsAt={new Date(NOW.getTime() + 2 * S)} boxColor="red" />);
    expect(screen.getByTestId('countdown').textContent).toBe('00:00:02');
    tick(S);
    expect(screen.getByTestId('countdown').textContent).toBe('00:00:01');
    tick(2 * S);
    expect(screen.getByText('Ended')).toBeTruthy();
  });

  it('in Arabic lays the boxes out as a clock reads, hours first from the left, in rem', () => {
    renderWithScope(
      <CountdownTimer endsAt={new Date(NOW.getTime() + 3 * 3600 * S + 24 * 60 * S)} boxColor="red" />,
      {
        language: 'ar',
      },
    );
    const countdown = screen.getByTestId('countdown');
    expect(countdown.closest('[dir=rtl]')).not.toBeNull();
    expect(countdown).toHaveAttribute('dir', 'ltr');
    expect(countdown.textContent).toBe('03:24:00');
    expect(screen.getByText('03').style.fontSize).toBe('0.6875rem');
  });
});

describe('HeroCarousel', () => {
  it('three banners: pages 1, 2 and 0 after 5, 10 and 15 seconds', () => {
    renderWithScope(<HeroCarousel banners={banners(3)} height={200} />);
    const carousel = screen.getByTestId('hero-carousel');
    expect(screen.getAllByTestId('hero-indicator')).toHaveLength(3);
    const pages = [];
    for (let i = 0; i < 3; i++) {
      tick(5 * S);
      pages.push(carousel.dataset.page);
    }
    expect(pages).toEqual(['1', '2', '0']);
  });

  it('a page turn draws the strip and its dots again, not the banner cards', () => {
    renderWithScope(<HeroCarousel banners={banners(3)} height={200} onBannerTap={() => {}} />);
    const drawings = vi.mocked(parseBannerColor).mock.calls.length;
    tick(5 * S);
    expect(screen.getByTestId('hero-carousel').dataset.page).toBe('1');
    expect(vi.mocked(parseBannerColor).mock.calls.length).toBe(drawings);
  });

  it('a swipe turns the page and opens nothing; a tap or Enter on a banner after it opens it', () => {
    const onBannerTap = vi.fn();
    renderWithScope(<HeroCarousel banners={banners(3)} height={200} onBannerTap={onBannerTap} />);
    const carousel = screen.getByTestId('hero-carousel');
    const strip = carousel.firstElementChild as HTMLElement;
    const bannerButton = (page: number) =>
      screen.getAllByTestId('hero-banner')[page]?.querySelector('.card-main-action') as HTMLElement;
    // A swipe towards the start (left in English): the release's click opens nothing.
    fireEvent.pointerDown(strip, { clientX: 300, pointerId: 1 });
    fireEvent.pointerUp(strip, { clientX: 200, pointerId: 1 });
    fireEvent.click(bannerButton(0));
    expect(carousel.dataset.page).toBe('1');
    expect(onBannerTap).not.toHaveBeenCalled();
    // Enter on the shown banner's button, as a keyboard or a switch presses it.
    fireEvent.keyDown(bannerButton(1), { key: 'Enter' });
    fireEvent.click(bannerButton(1));
    expect(onBannerTap).toHaveBeenLastCalledWith(banners(3)[1]);
    // Another swipe whose release brings no click (a touch swipe), then Enter.
    fireEvent.pointerDown(strip, { clientX: 300, pointerId: 2 });
    fireEvent.pointerUp(strip, { clientX: 200, pointerId: 2 });
    expect(carousel.dataset.page).toBe('2');
    fireEvent.keyDown(bannerButton(2), { key: 'Enter' });
    fireEvent.click(bannerButton(2));
    expect(onBannerTap).toHaveBeenCalledTimes(2);
    // A tap: a press and a release in place.
    fireEvent.pointerDown(strip, { clientX: 200, pointerId: 3 });
    fireEvent.pointerUp(strip, { clientX: 201, pointerId: 3 });
    fireEvent.click(bannerButton(2));
    expect(onBannerTap).toHaveBeenCalledTimes(3);
  });

  it('one banner: no indicators and no sliding, even when more arrive; none: nothing at all', () => {
    const { rerender, container } = renderWithScope(<HeroCarousel banners={banners(1)} height={200} />);
    expect(screen.queryAllByTestId('hero-indicator')).toHaveLength(0);
    rerender(<HeroCarousel banners={banners(3)} height={200} />);
    tick(6 * S);
    expect(screen.getByTestId('hero-carousel').dataset.page).toBe('0');
    rerender(<HeroCarousel banners={[]} height={200} />);
    expect(container.querySelector('[data-testid=hero-carousel]')).toBeNull();
  });
});

describe('DealCard', () => {
  it('a coupon: chip, discount pill, countdown boxes and code box', () => {
    const onTap = vi.fn();
    renderWithScope(
      <DealCard
        promotion={promotion({ type: 'coupon', couponCode: 'VEL15', discountPct: 15, title: 'أول طلب' })}
        onTap={onTap}
        width={280}
      />,
    );
    expect(screen.getByTestId('deal-type').textContent).toBe('Discount coupon');
    expect(screen.getByTestId('deal-discount').textContent).toBe('15% off');
    expect(screen.getByTestId('countdown').textContent).toBe('02:00:00');
    expect(screen.getByTestId('coupon-box').textContent).toBe('VEL15');
    fireEvent.click(screen.getByText('أول طلب'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('no discount, no code; an empty code still shows its box; bulk discount has the layers icon', () => {
    const { rerender } = renderWithScope(<DealCard promotion={promotion({ type: 'bulk_discount' })} />);
    expect(screen.queryByTestId('deal-discount')).toBeNull();
    expect(screen.queryByTestId('coupon-box')).toBeNull();
    expect(screen.getByTestId('deal-icon-bulk_discount')).toBeTruthy();
    expect(screen.getByTestId('deal-type').textContent).toBe('Bulk discount');
    rerender(<DealCard promotion={promotion({ couponCode: '', endsAt: null })} />);
    expect(screen.getByTestId('coupon-box').textContent).toBe('');
    // The same timer takes the new end at its next tick.
    tick(S);
    expect(screen.getByText('Ended')).toBeTruthy();
  });
});

describe('BrandCard', () => {
  it.each([
    { tier: 'pro', isVerified: true, ring: true, verified: true },
    { tier: 'free', isVerified: false, ring: false, verified: false },
  ])('tier $tier, verified $isVerified', ({ tier, isVerified, ring, verified }) => {
    renderWithScope(
      <BrandCard brand={Brand.fromJson({ id: 1, name: 'Furat', tier, isVerified, followers: 0 })} />,
    );
    expect(screen.queryByText('PRO') !== null).toBe(ring);
    expect(screen.queryByTestId('brand-premium-ring') !== null).toBe(ring);
    expect(screen.queryByTestId('brand-verified') !== null).toBe(verified);
    expect(screen.getByTestId('brand-initial').textContent).toBe('F');
    expect(screen.queryByTestId('brand-followers')).toBeNull();
  });

  it('a logo that fails falls back to the initial', () => {
    renderWithScope(
      <BrandCard brand={Brand.fromJson({ id: 1, name: 'نور', logoUrl: '/x.png', followers: 1000 })} />,
    );
    const card = screen.getByTestId('brand-card');
    const logo = card.querySelector('img');
    expect(logo).not.toBeNull();
    if (logo) fireEvent.error(logo);
    expect(within(card).getByTestId('brand-initial').textContent).toBe('ن');
    expect(within(card).getByTestId('brand-followers').textContent).toBe('1.0k');
  });
});

describe('ContextHeader', () => {
  it.each([
    { name: '   ', line: '☕ Cafe', pill: null },
    { name: 'الواحة', line: '☕ الواحة', pill: 'Cafe' },
  ])('cafe named "$name"', ({ name, line, pill }) => {
    const onTap = vi.fn();
    renderWithScope(
      <ContextHeader governorate="baghdad" businessType="cafe" businessName={name} onTap={onTap} />,
    );
    const header = screen.getByTestId('context-header');
    expect(header.textContent).toContain('Your suppliers in Baghdad');
    expect(header.textContent).toContain(line);
    expect(screen.queryByTestId('business-type-pill')?.textContent ?? null).toBe(pill);
    fireEvent.click(header);
    expect(onTap).toHaveBeenCalled();
  });

  it('a business type outside the table has no emoji and says "منشأة" in Arabic', () => {
    renderWithScope(<ContextHeader governorate="" businessType="farm" onTap={() => {}} />, {
      language: 'ar',
    });
    const header = screen.getByTestId('context-header');
    expect(header.textContent).toContain('موردونك في العراق');
    expect(header.textContent).toContain('منشأة');
  });
});
