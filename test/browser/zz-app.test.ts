/*
 * Opens the app, gives it four seconds, then prints the screenshot result, up to ten page errors
 * and sixty node names.
 */
import { it } from 'vitest';
import { openApp } from './harness';
it('app', async () => {
  const app = await openApp({ path: '' });
  await app.page.waitForTimeout(4000);
  console.log(await app.screenshot('zz-app'));
  console.log(app.pageErrors.slice(0, 10));
  console.log(await app.page.evaluate(() => [...document.querySelectorAll('[data-node]')].slice(0, 60).map((e) => e.getAttribute('data-node')).join(' ')));
  await app.close();
});
