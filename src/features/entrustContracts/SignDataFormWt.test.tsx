/*
 * Checks that the form keeps two template fields apart although both are named STRZZ. The gateway
 * call is replaced by one that answers at once with these fields.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyMap } from '../../core/gateway/types';

// The pushed page never settles, so nothing that waits for its return can run during the test.
vi.mock('../../navigation/Navigator', () => ({
  Navigator: { pop: vi.fn(), pushNamed: vi.fn(() => new Promise(() => undefined)) },
}));

import { SignDataFormWt } from './SignDataFormWt';

beforeEach(() => {
  vi.spyOn(BusTools, 'getDataInfo').mockImplementation(async (_params, _app, _code, callback) => {
    callback?.({
      RB_ID: '0000',
      return: true,
      RESULT: [
        { name: 'STRZZ', key: 'first', label: '受托人住址一', value: '111' },
        { name: 'STRZZ', key: 'second', label: '受托人住址二', value: '222' },
      ],
    } as ReplyMap);
  });
});

describe('template fields that share a name', () => {
  it('each keeps its own text, at start and while typing', async () => {
    render(<SignDataFormWt teId="T1" templateId="M1" />);
    const first = (await screen.findByLabelText('受托人住址一')) as HTMLInputElement;
    const second = screen.getByLabelText('受托人住址二') as HTMLInputElement;
    expect([first.value, second.value]).toEqual(['111', '222']);
    // Entries kept by field name would change both inputs here; kept by position, the second stays
    // 222.
    fireEvent.change(first, { target: { value: '111号' } });
    expect([first.value, second.value]).toEqual(['111号', '222']);
  });
});
