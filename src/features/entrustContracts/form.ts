import { Navigator } from '../../navigation/Navigator';

/** Opens the entrustment form for a record and its template; resolves with the form's result. */
export function openEntrustForm(teId: string, templateId: string): Promise<unknown> {
  // The form page is pushed directly once it is built; until then the navigator's unknown-page view shows.
  return Navigator.pushNamed('SignDataForm_wt', { TE_ID: teId, template_id: templateId });
}
