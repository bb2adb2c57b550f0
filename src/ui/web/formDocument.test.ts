/*
 * Tests the document that posts a prepared form: what markup survives sanitising, when the submit
 * script is added, and how the result is packed into a data: address for a sandboxed frame. The
 * document cases parse the generated text again and look at its elements. DOMParser runs no
 * scripts, so nothing is submitted here. The last case runs sanitizeHtml by itself.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from '../text/sanitize';
import { buildFormDocument, formDocumentAddress, FORM_FRAME_SANDBOX } from './formDocument';

function parse(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

describe('the form document (DOMPurify under jsdom)', () => {
  const FORM =
    '<form action="https://bank.example/pay" method="post"><input type="hidden" name="action" value="pay">' +
    '<input type="hidden" name="sign" value="a&b"></form><form action="https://bank.example/other"></form>';

  it('keeps the forms and their fields, names included, and submits only the first form', () => {
    const doc = parse(buildFormDocument(FORM));
    expect(doc.title).toBe('Form Submission');
    // No base URL was passed, so the head holds no base element beside the title.
    expect([...doc.head.children].map((e) => e.tagName)).toEqual(['TITLE']);
    expect(doc.forms).toHaveLength(2);
    const first = doc.forms[0];
    // Read as an attribute because the field named "action" hides the form's own property:
    // first.action would give that input element.
    expect(first.getAttribute('action')).toBe('https://bank.example/pay');
    expect(first.getAttribute('method')).toBe('post');
    expect([...first.querySelectorAll('input')].map((i) => [i.getAttribute('name'), i.value])).toEqual([
      ['action', 'pay'],
      ['sign', 'a&b'],
    ]);
    const scripts = [...doc.querySelectorAll('script')].map((s) => s.textContent);
    expect(scripts).toHaveLength(1);
    expect(scripts[0]).toContain('document.forms[0]');
  });

  it('drops scripts, handlers, frames and script addresses of the markup', () => {
    const doc = parse(
      buildFormDocument(
        '<form action="javascript:alert(1)" onsubmit="steal()"><input name="x" onfocus="steal()"></form>' +
          '<script>steal()</script><iframe src="https://evil.example"></iframe><img src=x onerror="steal()">',
      ),
    );
    const html = doc.body.innerHTML;
    expect(html).not.toMatch(/steal|javascript:|iframe|onerror|onsubmit|onfocus/);
    // The one script left is the submit script, which is appended after sanitising and so is not
    // removed with the markup's own.
    expect(doc.querySelectorAll('script')).toHaveLength(1);
  });

  it('gives an empty page, with nothing to submit, for empty markup', () => {
    const doc = parse(buildFormDocument(''));
    // The submit script follows only a non-empty body, so even that is absent here.
    expect(doc.body.innerHTML).toBe('');
  });

  it('is framed from a data: address, read against the app address, with no top navigation', () => {
    const address = formDocumentAddress('<form action="/bank/apply"></form>', 'https://app.example/');
    expect(address.startsWith('data:text/html;charset=utf-8,')).toBe(true);
    const doc = parse(decodeURIComponent(address.slice(address.indexOf(',') + 1)));
    expect(doc.querySelector('base')?.getAttribute('href')).toBe('https://app.example/');
    expect(doc.forms[0].getAttribute('action')).toBe('/bank/apply');
    // Compares the whole sorted list, so token order is free but an added permission, such as top
    // navigation, fails the case.
    expect(FORM_FRAME_SANDBOX.split(' ').sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
  });

  it('sanitizeHtml keeps formatting and removes active content', () => {
    expect(
      sanitizeHtml('<p style="color:red">好<b>的</b></p><script>x()</script><a href="javascript:x()">链</a>'),
    ).toBe('<p style="color:red">好<b>的</b></p><a>链</a>');
  });
});
