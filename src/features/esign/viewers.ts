/** Title of "/checkDetail/" by the document kind. */
export function documentTitle(type: unknown, name: unknown): string {
  if (type === '2') return typeof name === 'string' ? name : '';
  if (type === '1') return '隐私协议';
  if (type === '0') return '使用协议';
  return '查看合同';
}

/** Title of "/checkPdfDetail/". */
export function pdfTitle(type: unknown): string {
  return type === '1' ? '查看文件' : '查看合同';
}
