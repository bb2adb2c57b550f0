/** Routes that open only for a logged-in user. */
const LOGIN_REQUIRED = [
  '/aboutUs/',
  '/landInfo/',
  '/plantRegister/',
  '/UserPlantInfo/',
  '/shopIndex/',
  '/EquityQuery/',
  '/ConfirmationQuery/',
  '/uploadContract/',
  '/payCheckoutPage/',
  '/order',
  '/plantSubsidy/',
  '/farmList/',
  '/farmWork/',
  '/helperMain/',
  '/loanCheck/',
  '/workDetail/',
  '/real/',
  '/farmersMain/',
  '/cashbookList/',
  '/supervision/',
  '/needEdit/',
  '/supplyEdit/',
  '/needDetail/',
  '/warrantList/',
  '/applyCred/',
  '/applyList/',
  '/farmersDetail/',
  '/farmMachine/',
  '/machineDetail/',
  '/fundAppoint/',
  '/newsList/',
  '/creditMain/',
  '/fandLand_index/',
  '/PreviewMode/',
];

/** Entered as open to everyone, which is the same as having no entry. */
const LOGIN_NOT_REQUIRED = [
  '/logined/',
  '/register/',
  '/agreement/',
  '/Useragreement/',
  '/auditAuth/',
  '/NewsPage/',
  '/GoodsSearchPage/',
];

/** The login guard: route name → whether the route requires login. A name without an entry does not. */
export const routeMes: ReadonlyMap<string, boolean> = new Map<string, boolean>([
  ...LOGIN_REQUIRED.map((name) => [name, true] as const),
  ...LOGIN_NOT_REQUIRED.map((name) => [name, false] as const),
]);

/** True when `name` opens only for a logged-in user. */
export function requiresLogin(name: string): boolean {
  return routeMes.get(name) === true;
}
