import { render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyCallback, RequestParams } from '../../core/gateway/types';
import { Getloading } from '../../ui/feedback/Getloading';

vi.mock('../../navigation', () => ({
  Navigator: { pop: vi.fn(), pushNamed: vi.fn(), pushNamedAndRemoveUntil: vi.fn() },
  useBackRule: () => undefined,
}));
vi.mock('../../platform/biometric', async (original) => ({
  ...(await original<typeof import('../../platform/biometric')>()),
  deviceFingerId: vi.fn(() => Promise.resolve(null)),
}));
vi.mock('./fingerprint', async (original) => ({
  ...(await original<typeof import('./fingerprint')>()),
  runFingerprintProof: vi.fn(() => Promise.resolve('passed')),
}));

import { loginFingerprint as LoginFingerprint } from './loginFingerprint';

describe('fingerprint login page', () => {
  it('a device without an identity still sends the check, empty, and tells its refusal', async () => {
    const toast = vi.spyOn(Getloading, 'dialogBotttom').mockImplementation(() => undefined);
    const sent: RequestParams[] = [];
    vi.spyOn(BusTools, 'getDataInfo').mockImplementation(
      async (
        params: RequestParams,
        _app?: string | null,
        _code?: string | null,
        callback?: ReplyCallback,
      ) => {
        sent.push(params);
        setTimeout(() => callback?.({ RB_ID: '9990', RB_MARK: '本机未开启指纹登录', return: false }), 0);
      },
    );
    render(<LoginFingerprint />);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('本机未开启指纹登录', { width: 200 }));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ FINGER_ID: null, ACTION: 'check' });
    expect(toast).not.toHaveBeenCalledWith('该设备暂不支持指纹识别');
  });
});
