/*
 * Pins the exact links and amounts that the trip helpers produce from raw input: coordinates,
 * addresses, phone numbers and typed cash. The tables compare whole strings, so a changed
 * parameter name, order or encoding fails a row. Rows with null or 0 fix what counts as unusable
 * input.
 */
import { describe, expect, it } from 'vitest';
import { mapSearchLink, navigationLinks, phoneLink, typedAmount } from './trip_links';

describe('navigationLinks', () => {
  type Case = {
    name: string;
    /**
     * In the order navigationLinks takes them: latitude, longitude, address.
     */
    args: readonly [number | null, number | null, string | null];
    google: string;
    waze: string;
    apple: string;
  };
  // Each row gives all three links because they differ in form: the Waze link switches from ll=
  // for a point to q= for an address, while the other two keep one parameter for both.
  it.each<Case>([
    {
      name: 'coordinates',
      args: [33.3152, 44.3661, null] as const,
      google: 'https://www.google.com/maps/dir/?api=1&destination=33.3152,44.3661&travelmode=driving',
      waze: 'https://waze.com/ul?ll=33.3152,44.3661&navigate=yes',
      apple: 'https://maps.apple.com/?daddr=33.3152,44.3661&dirflg=d',
    },
    {
      name: 'whole-degree coordinates keep one decimal',
      args: [33, 44, null] as const,
      google: 'https://www.google.com/maps/dir/?api=1&destination=33.0,44.0&travelmode=driving',
      waze: 'https://waze.com/ul?ll=33.0,44.0&navigate=yes',
      apple: 'https://maps.apple.com/?daddr=33.0,44.0&dirflg=d',
    },
    {
      name: 'coordinates win over an address',
      args: [33.3, 44.4, 'الكرادة'] as const,
      google: 'https://www.google.com/maps/dir/?api=1&destination=33.3,44.4&travelmode=driving',
      waze: 'https://waze.com/ul?ll=33.3,44.4&navigate=yes',
      apple: 'https://maps.apple.com/?daddr=33.3,44.4&dirflg=d',
    },
    {
      name: 'an Arabic address, trimmed and encoded once',
      args: [null, null, '  بغداد، شارع 62 & الكرادة  '] as const,
      google:
        'https://www.google.com/maps/dir/?api=1&destination=%D8%A8%D8%BA%D8%AF%D8%A7%D8%AF%D8%8C%20%D8%B4%D8%A7%D8%B1%D8%B9%2062%20%26%20%D8%A7%D9%84%D9%83%D8%B1%D8%A7%D8%AF%D8%A9&travelmode=driving',
      waze: 'https://waze.com/ul?q=%D8%A8%D8%BA%D8%AF%D8%A7%D8%AF%D8%8C%20%D8%B4%D8%A7%D8%B1%D8%B9%2062%20%26%20%D8%A7%D9%84%D9%83%D8%B1%D8%A7%D8%AF%D8%A9&navigate=yes',
      apple:
        'https://maps.apple.com/?daddr=%D8%A8%D8%BA%D8%AF%D8%A7%D8%AF%D8%8C%20%D8%B4%D8%A7%D8%B1%D8%B9%2062%20%26%20%D8%A7%D9%84%D9%83%D8%B1%D8%A7%D8%AF%D8%A9&dirflg=d',
    },
    {
      name: 'an address already holding a percent sign is encoded once',
      args: [null, null, '100% Mall'] as const,
      google: 'https://www.google.com/maps/dir/?api=1&destination=100%25%20Mall&travelmode=driving',
      waze: 'https://waze.com/ul?q=100%25%20Mall&navigate=yes',
      apple: 'https://maps.apple.com/?daddr=100%25%20Mall&dirflg=d',
    },
  ])('$name', ({ args, google, waze, apple }) => {
    const [lat, lng, address] = args;
    const links = navigationLinks(lat, lng, address);
    // This also guards the non-null assertions below: a null result fails here first.
    expect(links).toEqual({ google, waze, apple });
    // Decoded once, an address gives back the typed text: nothing was encoded twice.
    if (lat === null && address !== null) {
      const typed = address.trim();
      // searchParams decodes once. An address encoded twice would turn a space into %2520 and come
      // back as "%20", not as the typed space.
      expect(new URL(links!.google).searchParams.get('destination')).toBe(typed);
      expect(new URL(links!.waze).searchParams.get('q')).toBe(typed);
      expect(new URL(links!.apple).searchParams.get('daddr')).toBe(typed);
    }
  });

  // The last row has a latitude without a longitude: half a point is no point, so the empty
  // address decides and the result is null.
  it.each([
    { lat: null, lng: null, address: null },
    { lat: null, lng: null, address: '   ' },
    { lat: 33.3, lng: null, address: '' },
  ])('has nothing to navigate to with $lat, $lng, "$address"', ({ lat, lng, address }) => {
    expect(navigationLinks(lat, lng, address)).toBeNull();
  });
});

// The "A&B" row shows why the text must be encoded: a bare & would end the q parameter after "A".
// Empty text and null give no link.
describe('mapSearchLink', () => {
  it.each([
    { query: 'الكرادة', link: 'https://maps.google.com/?q=%D8%A7%D9%84%D9%83%D8%B1%D8%A7%D8%AF%D8%A9' },
    { query: 'A&B', link: 'https://maps.google.com/?q=A%26B' },
    { query: '', link: null },
    { query: null, link: null },
  ])('$query → $link', ({ query, link }) => {
    expect(mapSearchLink(query)).toBe(link);
  });
});

// Digits are gathered from the whole text, so "0770;ext=1?x#y" keeps the 1 and becomes 07701. A
// plus counts just at the start of the trimmed text: it is dropped from "0770+123", and "++" has
// no digit and gives null.
describe('phoneLink', () => {
  it.each([
    { phone: ' 0770 123 4567 ', link: 'tel:07701234567' },
    { phone: '+964 770-123-4567', link: 'tel:+9647701234567' },
    { phone: '٠٧٧٠١٢٣٤٥٦٧', link: 'tel:07701234567' },
    { phone: '0770;ext=1?x#y', link: 'tel:07701' },
    { phone: '0770+123', link: 'tel:0770123' },
    { phone: '++', link: null },
    { phone: '   ', link: null },
    { phone: null, link: null },
  ])('$phone → $link', ({ phone, link }) => {
    expect(phoneLink(phone)).toBe(link);
  });
});

// A comma is accepted as a thousands separator, not as a decimal one: "25,000" is 25000 but "12,5"
// is 0. Arabic-Indic digits work with their own decimal and thousands marks. Signs, exponents and
// letters make the whole text count as 0, with no part of it salvaged.
describe('typedAmount', () => {
  it.each([
    { text: ' 2500 ', amount: 2500 },
    { text: '12.5', amount: 12.5 },
    { text: '١٢٫٥', amount: 12.5 },
    { text: '٢٥٠٠', amount: 2500 },
    { text: '.5', amount: 0.5 },
    { text: '25,000', amount: 25000 },
    { text: '٢٥٬٠٠٠', amount: 25000 },
    { text: '12,5', amount: 0 },
    { text: '-5', amount: 0 },
    { text: '1e3', amount: 0 },
    { text: '', amount: 0 },
    { text: 'abc', amount: 0 },
  ])('"$text" counts $amount', ({ text, amount }) => {
    expect(typedAmount(text)).toBe(amount);
  });
});
