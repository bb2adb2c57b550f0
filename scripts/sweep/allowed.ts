// What the sweep lets stand: raw values a page shows as the text of an absent value, and pages
// whose system back keeps them on screen (it asks first, or opens another page over them).
import type { BackKept, RawAllowed } from './classify.ts';

/**
 * An entry covers its phrase on the route that is on screen, and with a fault only in runs under
 * that fault; "*" stands for any route. Keep the label in the text where there is one: "申请信息 null"
 * leaves a second null beside it uncovered, hence the separate entry with "null null". A bare
 * "null" covers that word anywhere on its route, though "undefined" is still reported. Route
 * spellings differ, as "/payResult" without a closing slash shows, so copy them exactly.
 */
export const RAW_ALLOWED: readonly RawAllowed[] = [
  {
    route: '/paySubmit/',
    text: '总金额 ￥null',
    why: 'the total is shown as the text of the loaded amount, and an absent amount reads "null"',
  },
  {
    route: '/payResult',
    text: 'null',
    why: 'a refused payment shows the text of its message, and a refusal without one reads "null"',
  },
  // Absent reply values these pages write as the text "null".
  {
    route: '/bankShowResult/',
    text: '支付失败！ null',
    why: 'a failed payment without a message shows it as "null"',
  },
  {
    route: '/applicationPowerIndex/',
    text: '申请信息 null null',
    why: 'an absent name and number show as "null" (both absent once an expired login cleared the session)',
  },
  {
    route: '/applicationPowerIndex/',
    text: '申请信息 null',
    why: 'an absent name and number show as "null"',
  },
  {
    route: '/fundContractSignSelectPeople/',
    text: 'null 甲',
    why: 'an absent contract title shows as "null"',
  },
  { route: '/portPost/', text: 'null', why: 'an absent title shows as "null"' },
  {
    route: '/recordingServiceDetail/',
    text: '服务详情 - null 区域',
    why: 'a record value shown as text reads "null" when the reply lacks it',
  },
  {
    route: '/relatedDetail/',
    text: '- null 单价',
    why: 'an absent purchase code shows as "null", before the "nullnull" of an absent price and unit',
  },
  {
    route: '/businessInfoIndex/',
    text: '进店 null',
    why: 'a guest\'s merchant page shows the session\'s absent name and number as "null"',
  },
  {
    route: '/businessInfoIndex/',
    text: '联系电话 null',
    why: 'a guest\'s merchant page shows the session\'s absent phone number as "null"',
  },
  {
    route: '/orderDetail/',
    text: 'null',
    why: 'a seller order detail shows a value without a named fallback in its text form: opened without an order, "null"',
  },
  // Pages show many values in their text form, as their Parts say, and a reply of nulls makes every
  // one "null": that fault looks for crashes, blank pages and markup run as script.
  {
    route: '*',
    fault: 'nulls',
    text: 'null',
    why: 'every value of the reply is null, and a value shown in its text form reads "null"',
  },
];

/**
 * A page that stays on screen after back is reported unless its route stands here. The route is
 * the one shown when back is pressed, which may differ from the one the run opened. An entry
 * without a fault holds in every run of its route; "/login/" is limited to "1020", so a login page
 * that stays under another fault is still reported. Conditions such as "once loaded" or "while no
 * fee is paid" are told to the reader in the reason, while only route and fault narrow an entry.
 * When a page's back rule changes, its entry must change with it.
 */
export const BACK_KEPT: readonly BackKept[] = [
  { route: '/payMoneyPage/', why: 'back opens the leave dialog; the cashier never closes by back alone' },
  { route: '/goPayMarginPage/', why: 'back opens the postpone dialog' },
  { route: '/bankInfoPage/', why: 'back opens the "稍后上传" dialog first' },
  { route: '/uploadContract/', why: 'back opens the save prompt; only its buttons close the page' },
  {
    route: '/signListIndex/',
    why: 'back shows the guide dialog while no fee is paid, and never closes by itself',
  },
  { route: '/cashbookEdit/', why: 'back opens the bill list over the form' },
  { route: '/cashbookDetail/', why: 'back opens the bill list over the detail' },
  { route: '/applicationSuccess/', why: 'back does what "完成" does: opens the transactions page' },
  { route: '/applicationAuditInfo/', why: 'back does what "完成" does: opens the next page over it' },
  { route: '/ConfirmDetail/', why: 'once loaded, back opens the confirmation list over the detail' },
  { route: '/completeInformation/', why: 'once loaded, back opens the page its opener named, or pops' },
  { route: '/workDetail/', why: 'back opens a new farm work market over the job' },
  { route: '/workSaveSuccess/', why: 'back opens a new farm work market over the page' },
  { route: '/entrustSignContractList/', why: 'back opens the product guide or the e-contract landing page' },
  { route: '/entrustSignAdd/', why: 'opened without "add", back opens the signing list over the form' },
  { route: '/entrustSignDetail/', why: 'opened without a search type, back opens the signing list over it' },
  { route: '/setPasswordSuccess/', why: 'back clears the session and opens the login page' },
  { route: '/scanResultSuccess/', why: 'back opens the order list or the products page over it' },
  { route: '/collectionSuccess/', why: 'back does what its button does: opens the next page over it' },
  { route: '/cancelOrderIndexPage/', why: 'back does what its button does: opens the next page over it' },
  { route: '/GetMoneyPageInfo/', why: 'once loaded, back opens the publications page or pops two pages' },
  { route: '/registerInsurance/', why: 'back only empties the chosen rows; the back arrow closes the page' },
  { route: '/needEnrollSelect/', why: 'back opens the transfers page over the chooser' },
  { route: '/enrollSelect/', why: 'back opens the job detail over the chooser' },
  { route: '/enrollDetail/', why: 'back opens the job detail over the page' },
  { route: '/machineDetail/', why: 'back opens the farm machine hub over the detail' },
  { route: '/landPublishSuccess/', why: 'back does what "完成" does: opens the supply management page' },
  {
    route: '/bondPayRecriptInfoPage/',
    why: "back leaves by the page's own leaving steps, which open the next page",
  },
  { route: '/landPublishIndex/', why: 'back opens the publishing hub over the supply management page' },
  // Back rules that open a dialog, push a page or replace the page (payment, land, publishing pages).
  { route: '/SignFddApplication/', why: 'back opens the leave confirmation' },
  { route: '/addBankList/', why: 'back opens the account settings page over the card list' },
  { route: '/certificateConfir/', why: 'back asks "是否保存编辑？" first' },
  { route: '/complateRegistation/', why: 'back opens the records hub over the page' },
  { route: '/entrustUpload/', why: 'back opens the save dialog; the page never closes without it' },
  {
    route: '/generateFlowSuccess/',
    why: 'back does what "完成" does: opens the supply management page over it',
  },
  {
    route: '/indexListDetail/',
    why: 'once loaded, back shows the financial product pop-up; only its close picture leaves',
  },
  { route: '/productPublishSuccess/', why: 'after a new product, back opens the product list over the page' },
  { route: '/saveDraft/', why: 'after a new product, back opens the product list over the page' },
  {
    route: '/publicProducts/',
    why: 'a new product: back opens the product list over the form; an edited one asks to save first',
  },
  { route: '/publishUpSuccess/', why: 'back does what "完成" does: replaces the page by My publications' },
  { route: '/purchaseList/', why: 'back replaces the list by My publications' },
  { route: '/relevanceServiceOrg/', why: 'back opens My publications over the linking page' },
  { route: '/relevanceSuccess/', why: 'back does what "完成" does: opens My publications over it' },
  {
    route: '/toRegister/',
    why: 'while the order-money guide is due (also when its query failed), back shows the guide',
  },
  { route: '/uploadSuccess/', why: 'back opens the land records hub over the page' },
  { route: '/warmEngage/', why: 'back shows the fund reservation dialog; the page never closes by back' },
  {
    route: '/scolaizedSignListIndex/',
    why: 'while the order-money flag is "0" (also when its query failed), back shows the guide',
  },
  { route: '/entrustList/', why: 'back opens the own-land hub over the list' },
  {
    route: '/login/',
    fault: '1020',
    why: 'an expired session leaves the login page alone on the stack: back has nothing to pop',
  },
];
