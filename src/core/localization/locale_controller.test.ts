/*
 * Exercises the language decision as a pure function, then the controller over an in-memory
 * key-value store. The controller starts reading storage as soon as it is created, so the tests
 * prepare the store first, create the controller, and let pending promises finish before looking
 * at the loaded value. Switches on the store make reads or writes fail or hold a read back, which
 * brings out the failure and timing cases.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../platform/fake_platform';
import { createLocaleController, resolveLanguage } from './locale_controller';

/**
 * A zero timeout fires after the promise callbacks already queued, so a read that resolves at once
 * has reached the state by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Without an argument the key is absent, whereas an empty string is stored as a value; the two are
 * separate cases below.
 */
function storeWith(locale?: string) {
  const store = new MemoryKeyValueStore();
  if (locale !== undefined) store.values.set('app_locale', locale);
  return store;
}

describe('resolveLanguage', () => {
  // An explicit choice beats the device list. Otherwise the list is walked in order: for 'fr-FR',
  // 'en_GB', 'ar' the French tag is skipped and 'en_GB' gives 'en' before Arabic is reached.
  it.each([
    { choice: 'en', device: ['ar'], language: 'en' },
    { choice: 'ar', device: ['en-US'], language: 'ar' },
    { choice: null, device: ['en-US', 'ar'], language: 'en' },
    { choice: null, device: ['fr-FR', 'en_GB', 'ar'], language: 'en' },
    { choice: null, device: ['AR-iq'], language: 'ar' },
    { choice: null, device: ['fr'], language: 'ar' },
    { choice: null, device: [], language: 'ar' },
  ] as const)('choice $choice on a device in $device shows $language', ({ choice, device, language }) => {
    expect(resolveLanguage(choice, device)).toBe(language);
  });
});

describe('LocaleController', () => {
  it.each([
    { stored: 'en', locale: 'en' },
    { stored: 'ar', locale: 'ar' },
    { stored: 'fr', locale: null },
    { stored: 'EN', locale: null },
    { stored: '', locale: null },
    { stored: undefined, locale: null },
  ])('a stored "$stored" loads as $locale', async ({ stored, locale }) => {
    const controller = createLocaleController(storeWith(stored));
    // The read completes asynchronously, so even a valid stored choice is still null right after
    // creation.
    expect(controller.getState().locale).toBeNull();
    await settle();
    expect(controller.getState().locale).toBe(locale);
  });

  it('an unreadable storage follows the device', async () => {
    const store = storeWith('en');
    // Must be set before the controller is created, because creation itself starts the read.
    store.failReads = true;
    const controller = createLocaleController(store);
    await settle();
    expect(controller.getState().locale).toBeNull();
  });

  it('a stored French choice leaves a French device in Arabic', async () => {
    const controller = createLocaleController(storeWith('fr'));
    await settle();
    // The unsupported stored value loads as null, and the device offers no supported language
    // either, so the final Arabic fallback decides.
    expect(resolveLanguage(controller.getState().locale, ['fr-FR'])).toBe('ar');
  });

  it('stores a choice, and System default deletes the key so an English device shows English', async () => {
    const store = storeWith();
    const controller = createLocaleController(store);
    await controller.getState().setLocale('en');
    expect(store.values.get('app_locale')).toBe('en');
    await controller.getState().setLocale(null);
    expect(store.values.has('app_locale')).toBe(false);
    expect(resolveLanguage(controller.getState().locale, ['en-US'])).toBe('en');
  });

  it('a failed write keeps the choice for this run and does not fail', async () => {
    const store = storeWith('ar');
    const controller = createLocaleController(store);
    await settle();
    // Switched on only after the stored 'ar' has loaded, so the test concerns saving alone.
    store.failWrites = true;
    await expect(controller.getState().setLocale('en')).resolves.toBeUndefined();
    expect(controller.getState().locale).toBe('en');
    await expect(controller.getState().setLocale(null)).resolves.toBeUndefined();
    expect(controller.getState().locale).toBeNull();
  });

  it.each([
    { chosen: 'en', stored: 'en' },
    { chosen: null, stored: undefined },
  ] as const)(
    'a choice ($chosen) made while the stored one loads is not overwritten',
    async ({ chosen, stored }) => {
      const store = storeWith('ar');
      let openGate: () => void = () => {};
      // Holds the read open until openGate is called; it has to be in place before the controller
      // is created.
      store.readGate = new Promise((open) => {
        openGate = open;
      });
      const controller = createLocaleController(store);
      // Called without awaiting, so the choice is recorded while the read is still held back; only
      // then is the gate opened.
      const choosing = controller.getState().setLocale(chosen);
      openGate();
      await choosing;
      await settle();
      expect(controller.getState().locale).toBe(chosen);
      // Choosing null removes the key, so the lookup gives undefined rather than the old 'ar'.
      expect(store.values.get('app_locale')).toBe(stored);
    },
  );
});
