/*
 * Two checks of the server behind the tests: the root page holds #app, and a fetch made inside
 * that page is answered for the session that sandbox opened.
 */
import { expect, test } from './fixtures';

test('the stand-in serves the built app at "/"', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#app')).toBeAttached();
});

test('the app reaches the stand-in API from its own origin', async ({ page, sandbox }) => {
  await page.goto('/');
  const { token } = await sandbox<{ token: string }>('session', { telephone: '13800000001' });
  // The callback runs in the browser and cannot see the test's variables, so the token is passed
  // as an argument.
  const reply = await page.evaluate(async (authorization) => {
    const response = await fetch('/app/v1/op/currentAppUser', { headers: { Authorization: authorization } });
    return response.json();
  }, token);
  expect(reply).toMatchObject({ code: 200, data: { userId: 1001, userType: 'APP_USER' } });
});
