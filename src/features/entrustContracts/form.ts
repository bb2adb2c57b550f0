import { createElement } from 'react';
import { Navigator } from '../../navigation/Navigator';

/** Opens the entrustment form for a record and its template; resolves with the form's result. */
export async function openEntrustForm(teId: string, templateId: string): Promise<unknown> {
  const { SignDataFormWt } = await import('./SignDataFormWt');
  return Navigator.push(createElement(SignDataFormWt, { teId, templateId }), 'SignDataForm_wt');
}
