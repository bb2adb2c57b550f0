/*
 * Opens one page per table row and compares the computed colour, font size and weight of one text
 * on it with the look the row expects. Each row becomes a test of its own: its fields go to
 * startApp, then its route is pushed with its args, and the text is looked up inside the top page.
 * Black is demanded of every row, so a row states just its size and, where it matters, its weight.
 */
import { expect, test } from '@playwright/test';
import { push, startApp, top } from './fixtures';

// Texts that take their look from the page: most pages draw body text black at 16, a page with its own
// base states it, and a text given its own size keeps it.
const CASES: {
  page: string;
  fields?: Record<string, unknown>;
  route: string;
  args: unknown;
  text: string;
  /**
   * Written with its unit, as '16px', because it is compared by equality with the string
   * getComputedStyle gives.
   */
  size: string;
  /** Checked where a page might draw the text heavier than the body. */
  weight?: string;
}[] = [
  {
    page: 'order cancellation',
    route: '/orderCancel/',
    args: { code: '9', backRouteName: '/' },
    text: '订单已取消，返回重新下单',
    size: '16px',
  },
  {
    page: 'password success',
    route: '/setPasswordSuccess/',
    args: { jump: 2 },
    text: '您已成功设置登录密码，请牢记',
    size: '16px',
  },
  {
    page: 'refund request, whose base is 20',
    route: '/refund/',
    args: { orderNo: 'T1', seqNo: '1', commName: '复合肥', quantity: '1', amount: '9.00' },
    text: '退款金额',
    size: '20px',
  },
  {
    page: 'pay password change, its line under the heading',
    route: '/updatePass/',
    args: undefined,
    text: '请设置新的支付密码，用于支付验证',
    size: '16px',
  },
  {
    page: 'wallet home, its text button to all bills',
    route: '/WalletIndex/',
    args: undefined,
    text: '全部账单>',
    size: '16px',
  },
  {
    page: 'supplementary entry without a login',
    fields: { islogin: false },
    route: '/supplementInfo/',
    args: { transfer_id: 'TR6501001' },
    text: '请登录后重试！',
    size: '16px',
  },
  {
    page: "order registration's read-only element row",
    fields: { user_id: 'C000000000001', user_type: '1', token: 'sim-token-company', real_name: '李四' },
    route: '/orderRegister/',
    args: {
      p_pub_id: 'P40001',
      p_pub_serv_code: 'NJFW',
      p_specStr: '旋耕-亩-45',
      p_amoutPrice: 200,
      p_subscribeNum: 80,
      p_serv_id: 'SO4001',
      p_opt_type: 'update',
      isEditOther: '0',
      flag: '0',
    },
    text: '6228480012345678',
    size: '16px',
  },
  ...['项目编号：T20260001', '发布时间：2026-02-01', '详情', '流标公示', '成交公示'].map((text) => ({
    page: 'result publicity, a card line or kind tab',
    route: '/publicIndex/',
    args: undefined,
    text,
    size: '16px',
    weight: '400',
  })),
  {
    page: 'coming soon, a text sized 18',
    route: '/notFind/',
    args: undefined,
    text: '即将上线',
    size: '18px',
  },
];

for (const c of CASES) {
  // The text is part of the title because the publicity rows share one page name and size, and
  // Playwright refuses two tests with the same title in a file.
  test(`${c.page}: "${c.text}" is black at ${c.size}`, async ({ page }) => {
    await startApp(page, c.fields);
    await push(page, c.route, c.args);
    // getByText also matches part of a longer text, so 详情 may hit several elements; first()
    // settles on one, as the visibility check fails on more than one match.
    const text = top(page).getByText(c.text).first();
    await expect(text).toBeVisible();
    const look = await text.evaluate((node) => {
      const style = getComputedStyle(node);
      return { color: style.color, size: style.fontSize, weight: style.fontWeight };
    });
    // A row without a weight is compared with the weight just read, so that part passes whatever
    // it is; a row with '400' fails on a text drawn at 500.
    expect(look).toEqual({ color: 'rgb(0, 0, 0)', size: c.size, weight: c.weight ?? look.weight });
  });
}
