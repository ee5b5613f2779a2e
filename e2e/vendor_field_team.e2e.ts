/*
 * Follows one agent account through the roles that touch it: a vendor creates it and assigns it a
 * return, the agent signs in with the password shown once, and an administrator changes its
 * commission. At the end the vendor removes another agent by swiping. The steps form one chain on
 * one page, since the demo backend lives in page memory and a reload would lose the new account.
 * The password and the id read from the page early on are what the later steps use to find and
 * sign in as that agent.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot, seedSession } from './support/app_page';
import { backToHome, becomeRole, snackBar } from './support/roles';
import { openTab } from './support/shop';

afterAll(closeBrowser);

/**
 * Typed into the form, looked for in the credentials and used again to sign in, so the three must
 * agree.
 */
const NEW_AGENT_PHONE = '07731234599';

/**
 * Closes open pages first, then logs out through the app's own store without reloading, and
 * returns only once the login form can be filled in.
 */
async function signOut(page: Page) {
  await backToHome(page);
  await page.evaluate(async () => {
    type Auth = { getState(): { logout(): Promise<void> } };
    await (window as unknown as { __velmoraAuth: Auth }).__velmoraAuth.getState().logout();
  });
  await page.waitForSelector('[data-testid=login-screen]');
}

describe("the vendor's field team", () => {
  it('creates an agent who signs in with the one-time password, approves a return with it, and the administrator edits its commission', {
    timeout: 150_000,
  }, async () => {
    const page = await openApp();
    await page.waitForSelector('[data-testid=login-screen]');
    await seedSession(page, 'vendor');
    // The one reload of the test, done before anything is changed; later role switches happen
    // inside the running page.
    await page.reload();
    await page.waitForSelector('[data-testid=home-screen][data-role=vendor]', { timeout: 15_000 });

    await openTab(page, 'مندوبيي');
    await page.getByTestId('vendor-agent-1').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'vendor-agents-ar');

    await page.getByTestId('vendor-agents-add').click();
    const sheet = page.getByTestId('agent-form-sheet');
    await sheet.waitFor();
    await page.getByTestId('agent-name').fill('كرار حسين');
    // The first field's floating label stands whole inside the form's scroller.
    const firstLabel = (await sheet.locator('label').first().boundingBox())!;
    // Climbs from the label to its nearest ancestor whose vertical overflow is `auto` and returns
    // that box's top edge. A label starting above this edge would be cut off by the scroller.
    const scroller = (await sheet
      .locator('label')
      .first()
      .evaluate((label) => {
        let box = label.parentElement;
        while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
        const { y } = box!.getBoundingClientRect();
        return y;
      }))!;
    expect(firstLabel.y).toBeGreaterThanOrEqual(scroller);
    await page.getByTestId('agent-phone').fill(NEW_AGENT_PHONE);
    await page.getByTestId('permission-returns').click();
    await page.getByTestId('permission-delivery').click();
    // Arabic-Indic digits with the Arabic decimal separator, that is 3.5, entered as an Arabic
    // keyboard would give it.
    await page.getByTestId('agent-commission').fill('٣٫٥');
    await page.waitForTimeout(300);
    await screenshot(page, 'vendor-agent-form-ar');
    await page.getByTestId('agent-save').click();
    const password = (await page.getByTestId('credentials-password').textContent()) ?? '';
    // Exactly eight characters without whitespace; a missing text becomes an empty string above
    // and fails here.
    expect(password).toMatch(/^\S{8}$/);
    expect(await page.getByTestId('credentials-phone').textContent()).toContain(NEW_AGENT_PHONE);
    await page.waitForTimeout(300);
    await screenshot(page, 'vendor-agent-credentials-ar');
    // Shown once: the browser's back leaves it open.
    await page.goBack();
    // Gives the back navigation time to take effect; without the pause the next check could pass
    // before a closing sheet had gone.
    await page.waitForTimeout(400);
    expect(await page.getByTestId('credentials-password').textContent()).toBe(password);
    await page.getByTestId('credentials-saved').click();
    await sheet.waitFor({ state: 'detached' });
    // The prefix matches every agent card, and the name narrows it to the new one. The add
    // button's id begins with `vendor-agents-`, so it does not match.
    const card = page.locator('[data-testid^=vendor-agent-]').filter({ hasText: 'كرار حسين' });
    await card.waitFor();
    // A card with the id `vendor-agent-7` yields `7`, which the approval choice and the
    // administrator's row carry in their own ids.
    const agentId = ((await card.getAttribute('data-testid')) ?? '').replace('vendor-agent-', '');

    await openTab(page, 'الرئيسية');
    await page.getByTestId('vendor-action-returns').click();
    const request = page.locator('[data-testid^=vendor-return-][data-status=requested]').first();
    await request.waitFor({ timeout: 15_000 });
    await page.waitForTimeout(500);
    await screenshot(page, 'vendor-returns-ar');
    await request.getByTestId('return-approve').click();
    // Picks the new agent by id for this return, so the choice has to be offered for an account
    // created moments ago.
    await page.getByTestId(`approve-agent-${agentId}`).click();
    await page.waitForTimeout(300);
    await screenshot(page, 'vendor-approve-return-ar');
    await page.getByTestId('approve-confirm').click();
    await snackBar(page, '✅ تمت الموافقة على الإرجاع');

    await signOut(page);
    // The role is chosen before the credentials are filled in, and the password is the one read
    // from the sheet.
    await page.getByRole('radio', { name: 'مندوب' }).click();
    await page.getByLabel('رقم الجوال').fill(NEW_AGENT_PHONE);
    await page.getByLabel('كلمة المرور', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
    await page.waitForSelector('[data-testid=home-screen][data-role=agent]', { timeout: 15_000 });

    await becomeRole(page, 'admin');
    await page.click('[data-testid=bottom-bar] [aria-label=الناس]');
    await page.click('[data-testid=hub-tile]:has-text("المندوبين")');
    const row = page.getByTestId(`admin-agent-${agentId}`);
    await row.waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'admin-agents-ar');
    await row.click();
    await page.getByTestId('admin-agent-commission').fill('6.5');
    await page.waitForTimeout(300);
    await screenshot(page, 'admin-agent-form-ar');
    await page.getByTestId('admin-agent-save').click();
    // Serves as the assertion: the wait times out unless the same row comes to show the saved
    // rate.
    await row.filter({ hasText: '6.5%' }).waitFor();

    // The vendor swipes an agent away: it is deactivated and listed behind the toggle.
    await becomeRole(page, 'vendor');
    await openTab(page, 'مندوبيي');
    const hassan = page.getByTestId('agent-row-2');
    await hassan.waitFor();
    const box = await hassan.boundingBox();
    // A row that is not visible has no box; the check stops the test with a clear message and
    // narrows the type for the drag.
    if (!box) throw new Error('no row');
    // In a right-to-left layout the line's end is its left side.
    await page.mouse.move(box.x + 30, box.y + box.height / 2);
    await page.mouse.down();
    // Drags right in ten moves of 25 px, from 30 px to 280 px inside the row's left edge, so the
    // page sees a continuous swipe rather than one jump.
    for (let step = 1; step <= 10; step++)
      await page.mouse.move(box.x + 30 + step * 25, box.y + box.height / 2);
    await page.mouse.up();
    await page.getByTestId('swipe-delete-confirm').waitFor();
    await page.getByTestId('confirm-dialog-ok').click();
    await snackBar(page, 'تم حذف حسن علي الساعدي');
    // The toggle's text counts one deactivated agent, so the removed one is still kept and can be
    // listed.
    await page.getByTestId('inactive-toggle').filter({ hasText: 'إظهار 1 مندوب معطّل' }).waitFor();
    await page.context().close();
  });
});
