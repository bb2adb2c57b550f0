/*
 * Measures in the browser whether the hints of the homestead forms' inputs fit their boxes, at 375
 * and at 320 wide. `open` seeds a session and pushes one route, `top` picks the route on show, and
 * `cutHints` returns the inputs that fall short, so an empty list is a pass.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { seedSession } from './fixtures';

const sim = simClient();
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

/** Each text field whose hint its box cuts: label, hint, box width and the width the hint needs. */
const cutHints = (scope: Locator) =>
  scope.evaluate((root) =>
    [...root.querySelectorAll<HTMLInputElement>('input[placeholder]')]
      .map((input) => {
        const pen = document.createElement('canvas').getContext('2d')!;
        const style = getComputedStyle(input);
        // Must be set before measuring: a canvas otherwise measures in its own default of 10px
        // sans-serif.
        pen.font = `${style.fontSize} ${style.fontFamily}`;
        // Rounded up because clientWidth is a whole number: 120.2 becomes 121, so a box of 120 is
        // reported.
        const need = Math.ceil(pen.measureText(input.placeholder).width);
        return [input.getAttribute('aria-label'), input.placeholder, input.clientWidth, need] as const;
      })
      .filter(([, , width, need]) => width < need),
  );

async function open(page: Page, width: number, route: string, args: Record<string, string>) {
  await page.setViewportSize({ width, height: 812 });
  // Registered before the page loads, so a call made during start-up gets this answer too.
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (r) =>
    r.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page, { real_name_id: 'RN001', GIVE_ID: '650121100202', AREA_NAME: '东湾村' });
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  await page.evaluate(([n, a]) => void window.__kzvNav!.pushNamed(n, a), [route, args] as const);
}

test.beforeEach(async () => {
  await sim.reset();
});

for (const width of [375, 320]) {
  test(`the homestead forms show every input's whole hint at ${width}`, async ({ page }) => {
    await open(page, width, '/homesteadRegistration/', { isAdd: '0' });
    const form = top(page);
    await form.getByRole('combobox', { name: '是否发证' }).click();
    // This choice brings up the field 不动产权第; waiting for it puts its hint among those measured.
    await page.getByRole('option', { name: '是', exact: true }).click();
    await expect(form.getByRole('textbox', { name: '不动产权第' })).toBeVisible();
    expect(await cutHints(form)).toEqual([]);

    await open(page, width, '/powerPeople/', { ID: 'H1', type: 'add' });
    const people = top(page);
    await expect(people.getByRole('textbox', { name: '权利人名字' })).toBeVisible();
    expect(await cutHints(people)).toEqual([]);
  });
}
