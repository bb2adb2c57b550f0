import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MISSING_FORM, MyWebViewPage } from './MyWebViewPage';

describe('MyWebViewPage', () => {
  it.each([[{}], [{ formData: '' }], [{ formData: '   ' }], [{ formData: 42 }]])(
    'shows the error panel, not a blank view, without a form (%j)',
    (args) => {
      render(<MyWebViewPage arguments={args} />);
      expect(screen.getByRole('alert')).toHaveTextContent(MISSING_FORM);
      expect(document.querySelector('iframe')).toBeNull();
    },
  );

  it('posts a given form in the sandboxed frame', () => {
    render(<MyWebViewPage arguments={{ formData: '<form action="https://bank.example/x"></form>' }} />);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(document.querySelector('iframe')?.getAttribute('srcdoc')).toContain('bank.example');
  });
});
