import { expect, test, type Page } from '@playwright/test';
import { seedSession } from './fixtures';

// While a page's first request is out, its loading panel lies on the page's own ground; the
// 160×200 box behind the picture is see-through or the kit's white, as each page draws it.
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

const CLEAR = 'rgba(0, 0, 0, 0)';
const WHITE = 'rgb(255, 255, 255)';

const cases: [route: string, args: unknown, box: string][] = [
  ['/userRoleSwitch/', undefined, WHITE],
  ['/fandLand_index_new/', undefined, WHITE],
  ['/fandLand_city_list/', { area_Id: '6501', p_plant_id: 'P01' }, WHITE],
  ['/Record_Money_detail/', {}, WHITE],
  ['/fundAppoint/', { jump: 0 }, WHITE],
  ['/businessInfoIndex/', undefined, WHITE],
  ['/recordingService/', {}, WHITE],
  ['/MarginReviewList/', undefined, WHITE],
  ['/registrationReview/', {}, CLEAR],
];

for (const [route, args, box] of cases) {
  test(`${route} loads on a clear ground holding a ${box === WHITE ? 'white' : 'see-through'} box`, async ({
    page,
  }) => {
    await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (r) =>
      r.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
    );
    await seedSession(page, {});
    await page.goto('/');
    await page.waitForFunction(() => Boolean(window.__kzvNav && window.__kzvGateway));
    // From here on no reply ever comes.
    await page.route('**/gw/**', () => {});
    await page.evaluate(([n, a]) => void window.__kzvNav!.pushNamed(n as string, a), [route, args] as const);
    const panel = top(page).getByRole('status', { name: '加载中' });
    await expect(panel).toBeVisible();
    await expect
      .poll(() =>
        panel.evaluate((el) => [el, el.firstElementChild!].map((at) => getComputedStyle(at).backgroundColor)),
      )
      .toEqual([CLEAR, box]);
    if (process.env.FGL_SHOTS)
      await page.screenshot({ path: `${process.env.FGL_SHOTS}/${route.replace(/\//g, '')}.png` });
  });
}
