/*
 * Checks three display helpers: the masking of card and identity numbers, the route server texts
 * take through `SafeText`, and the waiting panel of the inline web view. The masking and
 * sanitising cases compare returned strings, while the rest render into a DOM and look at the
 * resulting elements and styles.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { maskNumber } from '../../../ui/text/maskNumber';
import { looksLikeHtml, SafeText, sanitizeHtml } from './SafeText';
import { InlineWebView } from './InlineWebView';

describe('number masking', () => {
  it.each([
    ['6222021234567890123', '6222***********0123'],
    ['65010219900101123X', '6501**********123X'],
    ['6222 0212 3456 7890', '6222********7890'],
    ['6228 **** **** 1234', '6228 **** **** 1234'],
    ['123456', '**3456'],
    ['', ''],
    [null, ''],
  ])('shows %j as %j', (value, shown) => {
    // Spaces are dropped before masking, so 19 characters with three spaces give 16. With six
    // digits the last four stay and the first two become stars; null gives an empty text.
    expect(maskNumber(value)).toBe(shown);
  });
});

describe('server markup', () => {
  it('removes scripts, handlers and links from message bodies', () => {
    const clean = sanitizeHtml(
      '<p onclick="x()">新<b>政策</b><script>alert(1)</script><img src=x onerror=alert(1)><a href="javascript:x">链接</a></p>',
    );
    // The script goes together with its text, but the link loses just its tag and keeps its words.
    expect(clean).toBe('<p>新<b>政策</b>链接</p>');
  });

  it('shows plain text as text and markup only sanitised', () => {
    // The pattern needs a letter or slash directly after "<", so a spaced comparison counts as
    // plain text.
    expect(looksLikeHtml('a < b and c > d')).toBe(false);
    const { container, rerender } = render(<SafeText value={'a < b <img src=x onerror=alert(1)>'} />);
    expect(container.querySelector('img')).toBeNull();
    rerender(<SafeText value="<b>粗体</b>" />);
    expect(container.querySelector('b')?.textContent).toBe('粗体');
    rerender(<SafeText value="1 < 2" />);
    expect(container.textContent).toBe('1 < 2');
  });
});

describe('inline web view', () => {
  it('waits on the kit panel, 600 high on white, until the page has loaded', () => {
    const { container, getByRole, queryByRole } = render(
      <InlineWebView url="https://form.example/fill?token=t" title="信息填报" hiddenUntilLoaded={true} />,
    );
    const panel = getByRole('status', { name: '加载中' });
    expect(panel).toHaveStyle({ height: '600px', background: 'rgb(255, 255, 255)' });
    expect(panel.firstElementChild).toHaveStyle({ background: 'rgb(255, 255, 255)' });
    // The load event is fired by hand to end the wait.
    fireEvent.load(container.querySelector('iframe')!);
    expect(queryByRole('status', { name: '加载中' })).toBeNull();
  });
});
