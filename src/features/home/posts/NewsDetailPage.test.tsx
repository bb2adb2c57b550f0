/*
 * Checks that the share button depends on the reply: both cases pass `share`, and just the mocked
 * detail reply differs.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import type { ReplyMap } from '../../../core/gateway/types';
import { getDataReply } from '../../../ui/feedback/request';
import { NewsDetailPage } from './NewsDetailPage';

vi.mock('../../../ui/feedback/request', () => ({ getDataReply: vi.fn() }));

afterEach(() => vi.clearAllMocks());

it.each([
  ['a loaded post', { RB_ID: '0000', return: true, postDetail: [{ post_title: '标题' }] }, true],
  ['a refused reply', { RB_ID: '8001', return: false, RB_MARK: '帖子不存在' }, false],
])('%s shows the share button: %s', async (_name, reply, shown) => {
  vi.mocked(getDataReply).mockResolvedValue(reply as ReplyMap);
  render(<NewsDetailPage config_id="65" post_id="7" share />);
  // The page draws its back button after loading ends; without this wait the refused case would
  // pass while the loading panel still stands.
  await screen.findByRole('button', { name: '返回' });
  expect(screen.queryByRole('button', { name: '分享' }) !== null).toBe(shown);
});
