import { expect, test } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { push, stack, startApp, top } from './fixtures';

// A page that shows the full-screen web view under its own title bar keeps its back arrow reachable.
const sim = simClient();

test.beforeEach(async () => {
  await sim.reset();
});

test('/real/ shows the certification page under its title bar; the back arrow closes both', async ({
  page,
}) => {
  await page.route(/^https:\/\/pay\.etianhetong\.invalid\//, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>实名认证页面</p>' }),
  );
  await startApp(page);
  await push(page, '/real/');
  const view = page.getByTestId('full-screen-web-view');
  await expect(
    page.frameLocator('[data-testid="full-screen-web-view"] iframe').getByText('实名认证页面'),
  ).toBeVisible();
  expect((await view.boundingBox())?.y).toBe(48);
  await expect(page.getByRole('button', { name: '关闭网页' })).toHaveCount(0);
  const back = top(page).getByRole('button', { name: '返回' });
  await expect(back).toBeVisible();
  // The arrow is what a tap at its place reaches, not the web view over it.
  const reached = await back.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
  });
  expect(reached).toBe(true);
  await back.click();
  await expect.poll(() => stack(page)).toEqual(['/']);
  await expect(view).toHaveCount(0);
});
