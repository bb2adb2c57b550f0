import { sanitizeFormMarkup } from '../text/sanitize';

// Submits the first form once the document is in; a field named "submit" cannot hide the method.
const SUBMIT_SCRIPT =
  "document.addEventListener('DOMContentLoaded',function(){var f=document.forms[0];" +
  'if(f)HTMLFormElement.prototype.submit.call(f);});';

/** The document that posts a server-prepared form: the sanitised markup, then the submit script. */
export function buildFormDocument(formData: string): string {
  const body = formData ? sanitizeFormMarkup(formData) : '';
  return (
    '<!DOCTYPE html><html><head><title>Form Submission</title></head><body>' +
    body +
    (body ? `<script>${SUBMIT_SCRIPT}</script>` : '') +
    '</body></html>'
  );
}

/** The frame's sandbox: scripts and forms, no same-origin access, no top-level navigation. */
export const FORM_FRAME_SANDBOX = 'allow-scripts allow-forms';
