import { sanitizeFormMarkup } from '../text/sanitize';

// Submits the first form once the document is in; a field named "submit" cannot hide the method.
const SUBMIT_SCRIPT =
  "document.addEventListener('DOMContentLoaded',function(){var f=document.forms[0];" +
  'if(f)HTMLFormElement.prototype.submit.call(f);});';

const attribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The document that posts a server-prepared form: the sanitised markup, then the submit script.
 * With `baseUrl`, a form's relative address is read against it (the app's own address).
 */
export function buildFormDocument(formData: string, baseUrl?: string): string {
  const body = formData ? sanitizeFormMarkup(formData) : '';
  return (
    '<!DOCTYPE html><html><head><title>Form Submission</title>' +
    (baseUrl ? `<base href="${attribute(baseUrl)}">` : '') +
    '</head><body>' +
    body +
    (body ? `<script>${SUBMIT_SCRIPT}</script>` : '') +
    '</body></html>'
  );
}

/**
 * The frame's address for that document: a data: address. Its document has an opaque origin of its
 * own, so the markup never reaches the app, while the site the form opens runs in its own origin,
 * with its storage and cookies.
 */
export function formDocumentAddress(formData: string, baseUrl: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(buildFormDocument(formData, baseUrl))}`;
}

/**
 * The frame's sandbox: scripts and forms; no top-level navigation. The markup's document is opaque
 * whatever the sandbox allows (a data: address); same-origin lets the site the form opens keep
 * its own origin.
 */
export const FORM_FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';
