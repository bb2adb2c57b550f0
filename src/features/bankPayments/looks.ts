import type { CSSProperties } from 'react';

/** Title of the payment pages' bars. */
export const PAY_TITLE: CSSProperties = { fontSize: 16, fontWeight: 'bold', fontFamily: 'PingFangBold, sans-serif' };
