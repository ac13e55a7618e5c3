/*
 * Opens the demo page, waits for its title node, then prints the screenshot result, page errors
 * and leading markup.
 */
import { it, expect } from 'vitest';
import { openApp } from './harness';
it('try', async () => {
  const app = await openApp({ path: 'src/web/demo.html' });
  await app.page.waitForSelector('[data-node="title"]');
  await app.page.waitForTimeout(300);
  console.log(await app.screenshot('try-demo'));
  console.log(app.pageErrors);
  console.log((await app.page.content()).slice(0, 3000));
  await app.close();
});
