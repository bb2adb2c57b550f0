import { createElement } from 'react';
import { Navigator } from '../../navigation/Navigator';

/** What the contract template web view takes: the template page's address and "edit" or "view". */
export interface TemplateViewArgs {
  htmlPath: string;
  model: string;
}

/**
 * Pushes the contract template web view as a page of its own, past the route table; resolves
 * when it closes. Importing this keeps the page out of the caller's chunk.
 */
export async function openTemplateView(args: TemplateViewArgs): Promise<unknown> {
  const { SignWebView } = await import('./sign_webView');
  return Navigator.push(createElement(SignWebView, { arguments: { ...args } }), 'sign_webView');
}
