/** The village's publicity tables, carried as fixed data: every value a text shown as stored. */

export type TableRow = Record<string, string>;

const SURNAMES = [
  '王',
  '李',
  '张',
  '刘',
  '陈',
  '杨',
  '赵',
  '黄',
  '周',
  '吴',
  '徐',
  '孙',
  '马',
  '朱',
  '胡',
  '郭',
];
const GIVEN = [
  '建国',
  '玉兰',
  '志强',
  '秀英',
  '海涛',
  '春梅',
  '德胜',
  '桂芳',
  '文军',
  '丽娟',
  '永福',
  '红霞',
  '国庆',
  '艳华',
  '明亮',
  '淑珍',
  '继红',
  '长青',
  '晓燕',
];

/** The n-th name of the village's name list (fixed, the same on every run). */
const nameAt = (n: number) => `${SURNAMES[(n * 7) % SURNAMES.length]}${GIVEN[(n * 5 + 3) % GIVEN.length]}`;

/** Party members: two branches of 36 and 33. */
export const PARTY_MEMBERS: { type: string; dataMap: TableRow[] }[] = [36, 33].map((count, b) => {
  const type = `${b + 1}支部`;
  return {
    type,
    dataMap: Array.from({ length: count }, (_, i) => {
      const n = b * 40 + i;
      return {
        style: type,
        num: String(i + 1),
        name: nameAt(n),
        date: `${1985 + ((n * 3) % 38)}.${1 + ((n * 5) % 12)}.${1 + ((n * 11) % 28)}`,
      };
    }),
  };
});

/** Disability subsidy: six two-month periods. */
export const DISABILITY: { month: string; datamaps: TableRow[] }[] = [31, 31, 32, 31, 29, 29].map(
  (count, g) => ({
    month: `${g * 2 + 1}-${g * 2 + 2}月`,
    datamaps: Array.from({ length: count }, (_, i) => {
      // The same recipients each period, those of the shorter periods first.
      const n = 200 + i;
      return {
        name: nameAt(n),
        money: String(100 + ((i * 37) % 9) * 100 + ((i * 13) % 10) * 10),
        phone: `1${3 + (i % 7)}${String(900000000 + ((i * 7919) % 99999999)).padStart(9, '0')}`,
      };
    }),
  }),
);

const MACHINES: [string, string, string][] = [
  ['拖拉机', '新疆天山农机制造有限公司', '56000.00'],
  ['播种机', '昌吉绿洲机械有限公司', '12800.00'],
  ['喷雾机', '石河子丰田植保机械有限公司', '3600.00'],
  ['收获机', '乌鲁木齐金穗农机有限公司', '168000.00'],
  ['旋耕机', '奎屯沃土农机装备有限公司', '9800.00'],
];

const cents = (text: string) => Math.round(Number(text) * 100);
const yuan = (c: number) => `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`;

/** Farm-machine subsidy: 13 buyers of one machine each. */
export const FARM_MACHINES: TableRow[] = Array.from({ length: 13 }, (_, i) => {
  const [style, sccj, price1] = MACHINES[i % MACHINES.length];
  const subsidy = yuan(Math.floor(cents(price1) * 0.3));
  return { name: nameAt(400 + i), style, sccj, num: '1', price1, price2: subsidy, price3: subsidy };
});

/** House sites: 98 parcels. */
export const HOUSE_SITES: TableRow[] = Array.from({ length: 98 }, (_, i) => ({
  num: String(i + 1),
  No: `DW${String(10001 + i * 3)}`,
  name: nameAt(500 + i),
  area: `${200 + ((i * 53) % 1600)}.${(i * 7) % 100}`.replace(/\.0$/, ''),
  actArea: `${60 + ((i * 29) % 260)}.${(i * 3) % 10}`.replace(/\.0$/, ''),
}));

/** The phone as shown: its first three characters, five asterisks, its tenth and eleventh. */
export function maskPhone(phone: string): string {
  return `${phone.slice(0, 3)}*****${phone.slice(9, 11)}`;
}
