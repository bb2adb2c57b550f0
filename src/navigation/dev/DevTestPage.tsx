import { useState } from 'react';

/** A bare page with one text field; the dev navigation hook pushes it for end-to-end tests. */
export function DevTestPage({ title }: { title: string }) {
  const [text, setText] = useState('');
  return (
    <div style={{ padding: 16, background: '#fff', minHeight: '100%' }}>
      <h1 style={{ fontSize: 18 }}>{title}</h1>
      <input aria-label={title} value={text} onChange={(event) => setText(event.target.value)} />
    </div>
  );
}
