/*
 * Renders the page and reads back the document packed into its iframe's data: address, for
 * arguments without a usable form and for a given one.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MyWebViewPage } from './MyWebViewPage';

function frameDocument(): Document {
  const address = document.querySelector('iframe')?.getAttribute('src') ?? '';
  expect(address.startsWith('data:text/html')).toBe(true);
  // The first comma ends the media type and starts the percent-encoded HTML, so commas later in
  // the markup do no harm.
  return new DOMParser().parseFromString(decodeURIComponent(address.slice(address.indexOf(',') + 1)), 'text/html');
}

describe('MyWebViewPage', () => {
  // The number 42 counts as no form, because the page takes formData only when it is a string.
  it.each([[{}], [{ formData: '' }], [{ formData: 42 }]])(
    'without a form shows a blank document that submits nothing, and no error panel (%j)',
    (args) => {
      render(<MyWebViewPage arguments={args} />);
      expect(screen.queryByRole('alert')).toBeNull();
      const doc = frameDocument();
      expect(doc.body.innerHTML).toBe('');
      expect(doc.querySelectorAll('form, script')).toHaveLength(0);
    },
  );

  it('posts a given form in the sandboxed frame', () => {
    render(<MyWebViewPage arguments={{ formData: '<form action="https://bank.example/x"></form>' }} />);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(frameDocument().forms[0].getAttribute('action')).toBe('https://bank.example/x');
  });
});
