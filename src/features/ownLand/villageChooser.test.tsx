/*
 * Checks which user id VillageChooser sends, both when it loads its list and when it searches. The
 * gateway is replaced by a spy that collects the parameters, so the test reads the requests and
 * not the screen.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyCallback, RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { PEOPLE_SERVICE, VillageChooser } from './CounterpartyPanels';

afterEach(() => {
  // SessionInfo is shared by the tests, and restoring mocks does not undo a plain assignment, so
  // the id is reset by hand.
  SessionInfo.user_id = null;
  vi.restoreAllMocks();
});

describe('the village chooser', () => {
  // A missing user is expected to go out as the text 'null', not as an absent or empty parameter.
  it.each([
    [null, 'null'],
    ['U1', 'U1'],
  ])('with the session user %o asks its pages and its search for p_user_id %o', async (user, sent) => {
    SessionInfo.user_id = user;
    const asked: RequestParams[] = [];
    vi.spyOn(BusTools, 'getDataInfo').mockImplementation(
      async (params, _app, code, callback?: ReplyCallback) => {
        // Requests for other service codes are answered but not counted, which keeps the expected
        // lengths at 1 and 2.
        if (code === PEOPLE_SERVICE) asked.push(params);
        callback?.({ RB_ID: '0000', RB_MARK: '', return: true, RECORD_MAP_LIST: [] });
      },
    );
    render(
      <VillageChooser
        chosen={[]}
        onClose={() => undefined}
        onDone={() => undefined}
        onManual={() => undefined}
      />,
    );
    // The first request must be in before the search starts; otherwise asked[1] might not be the
    // search.
    await waitFor(() => expect(asked).toHaveLength(1));
    const field = screen.getByPlaceholderText('搜索...');
    fireEvent.change(field, { target: { value: '王' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(asked.map((p) => p.p_user_id)).toEqual([sent, sent]);
    expect(asked[1]).toMatchObject({ PAGE_NO: '0', PAGE_SIZE: '1000', p_in_user_name: '王' });
  });
});
