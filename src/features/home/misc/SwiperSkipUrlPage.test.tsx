/*
 * Renders the banner page once for each address and checks that the http(s) ones give a frame with
 * the address unchanged as its `src`.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { swiperSkipUrlPage as SwiperSkipUrlPage } from './SwiperSkipUrlPage';

it.each([
  ['https://news.example.cn/a.html', true],
  ['http://news.example.cn/a.html', true],
  ['javascript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['file:///etc/hosts', false],
  ['/pay/confirm/', false],
  ['', false],
])('a banner address %j is loaded in the frame: %s', (url, loads) => {
  const { container } = render(<SwiperSkipUrlPage url={url} title="活动" />);
  const frame = container.querySelector('iframe');
  expect(frame !== null).toBe(loads);
  if (frame) expect(frame.getAttribute('src')).toBe(url);
  // The spinner needs an allowed address too, so a refused one leaves the body empty.
  expect(screen.queryByLabelText('加载中') !== null).toBe(loads);
});
