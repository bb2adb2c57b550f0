/** The five bottom tabs in bar order: home, agricultural production, financial products, village, my page. */
export const TabItem = {
  one: 'one',
  two: 'two',
  three: 'three',
  four: 'four',
  five: 'five',
} as const;
export type TabItem = (typeof TabItem)[keyof typeof TabItem];
