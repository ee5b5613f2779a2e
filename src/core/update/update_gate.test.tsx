/*
 * Drives the forced-update screen as a user would and reads the outcome from a fake platform that
 * records the links it opened. Whatever the link or the launcher does, the button must still be
 * there afterwards, because the screen has no other way on.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { createTestScope, renderWithScope } from '../../../test/render';
import { createFakePlatform } from '../platform/fake_platform';
import { ForcedUpdateScreen } from './update_gate';

/**
 * Returns the platform the screen was rendered with, so that a test can inspect or alter its
 * launcher after rendering.
 */
function showGate(storeUrl: string) {
  const platform = createFakePlatform();
  renderWithScope(<ForcedUpdateScreen storeUrl={storeUrl} />, { scope: createTestScope({ platform }) });
  return platform;
}

describe('ForcedUpdateScreen', () => {
  it('shows its Arabic texts whatever the language', () => {
    showGate('https://store.example/app');
    expect(screen.getByRole('heading', { name: 'فيه تحديث جديد لتافرو' })).toBeInTheDocument();
    expect(
      screen.getByText(
        'حدّث التطبيق حتى تكمل — النسخة الحالية ما عادت مدعومة، والتحديث يضمن أن طلباتك وحساباتك تشتغل صح.',
      ),
    ).toBeInTheDocument();
  });

  // A refused link leaves `opened` empty without any message: `openStore` returns before it asks
  // the launcher.
  it.each([
    ['https://store.example/app', ['https://store.example/app']],
    ['market://details?id=iq.velmora.app', ['market://details?id=iq.velmora.app']],
    ['javascript:alert(1)', []],
    ['http://store.example/app', []],
    ['', []],
  ])('"حدّث الآن" with %j opens %j', async (storeUrl, opened) => {
    const platform = showGate(storeUrl);
    await userEvent.click(screen.getByRole('button', { name: 'حدّث الآن' }));
    expect(platform.opened).toEqual(opened);
    expect(screen.getByRole('button', { name: 'حدّث الآن' })).toBeInTheDocument();
  });

  it('stays when the launcher fails', async () => {
    const platform = showGate('https://store.example/app');
    // Replacing `open` after the render still takes effect, because the screen looks the launcher
    // up at the moment of the click.
    platform.launcher.open = () => Promise.reject(new Error('no store'));
    await userEvent.click(screen.getByRole('button', { name: 'حدّث الآن' }));
    expect(screen.getByRole('button', { name: 'حدّث الآن' })).toBeInTheDocument();
  });
});
