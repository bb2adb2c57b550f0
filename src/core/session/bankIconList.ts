/** Banks that have an icon asset. */
// prettier-ignore
export const bankIconList: readonly string[] = [
  'SRCB', 'BGB', 'SHRCB', 'BJBANK', 'KORLABANK', 'SPABANK', 'SDEB', 'BOC', 'CCB', 'SXCB', 'ZJKCCB',
  'SPDB', 'GRCB', 'BOSZ', 'JXBANK', 'NJCB', 'ZZBANK', 'DYCB', 'KLB', 'JSRCU', 'CMB', 'JINCHB', 'TACCB',
  'CEB', 'NXBANK', 'HSBANK', 'GCB', 'NBBANK', 'BOYK', 'GLBANK', 'BOQH', 'CDRCB', 'QDCCB', 'WZCB', 'GZB',
  'DAQINGB', 'CSRCB', 'SHBANK', 'JLBANK', 'BANKWF', 'ZRCBANK', 'FJHXBC', 'BOHAIB', 'JSBANK', 'COMM',
  'XTB', 'CITIC', 'HXBANK', 'CDCB', 'CMBC', 'GDB', 'ZBCB', 'H3CB', 'CIB', 'SRBANK', 'ICBC', 'ABC',
  'PSBC', 'ARCU', 'URMQCCB', 'BHB',
];
