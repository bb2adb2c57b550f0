/*
 * Carries a contract form from its template request to the preview of the filled contract. The
 * template loads on mount and whenever getData is called, and a successful reply goes to
 * onTemplate. confirm opens a dialog, and signing there runs save in a single flight: send, check
 * the reply, wait a second, show the preview, pop with true. The form can go during any of these
 * waits, so save checks alive after each, and unmounting stops the timer and closes open dialogs.
 * Callers must keep args the same object between renders, or the template loads again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import type { ReplyMap } from '../../core/gateway/types';
import { Navigator, useBackRule } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { openOverlay, type OverlayHandle } from '../../ui/feedback/overlay';
import { openViewContractPDF } from '../../ui/web/viewContractPDF';
import { openableAddress } from '../../core/net/addressRule';
import {
  FILLING_CODE,
  fillingRequest,
  previewAddress,
  templateKeysRequest,
  type ContractFormArgs,
  type FillingInput,
} from './framework';
import styles from './contractForm.module.css';
import { PLAIN_REPLIES } from './replies';

export const CONFIRM_TITLE = '确认去签署？';
export const CONFIRM_WARNING = '请仔细检查合同所填内容，无法再次修改！\n请确认无误后再点击去签署！';
export const SUBMITTING_MESSAGE = '正在提交，请稍后';
export const BAD_PREVIEW_MESSAGE = '合同预览地址有误，请稍后重试';
const PREVIEW_DELAY_MS = 1000;

/**
 * Read at each request, so the user sent is the one in the session at that moment.
 */
const currentUser = () => ({ id: SessionInfo.user_id ?? '', name: SessionInfo.user_name ?? '' });

/** Reads the page arguments as texts. */
export function readArgs(value: unknown): ContractFormArgs {
  const map = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  // Texts pass unchanged, missing and null become '', and the rest go through String, so 12
  // becomes '12'. Only contractIdList stays undefined when absent.
  const t = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
  return {
    transferId: t(map.transferId),
    templateNo: t(map.templateNo),
    contractKind: t(map.contractKind),
    contractIdList: map.contractIdList === undefined ? undefined : t(map.contractIdList),
  };
}

export type FillingPayload = Omit<FillingInput, 'args' | 'user'>;

/**
 * What every contract form shares: the template request, the loading flag, the confirmation
 * dialog, the filling request and the preview. `onTemplate` gets each successful template reply.
 */
export function useContractForm(
  args: ContractFormArgs,
  onTemplate: (reply: ReplyMap, isInit: boolean) => void,
  options: { panelWhileSaving?: boolean } = {},
) {
  // When false, starting a filling raises only sending and does not turn loading on.
  const panelWhileSaving = options.panelWhileSaving ?? true;
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  const [sending, setSending] = useState(false);
  /** One filling at a time, from "去签署" until the preview closes or the filling failed. */
  const filling = useSingleFlight();
  /** The confirmation dialogs open; they close with the form. */
  const dialogs = useRef(new Set<OverlayHandle<void>>());
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holds the callback of the latest render, so getData need not depend on onTemplate. If it did,
  // a caller passing an inline function would reload the template on each render.
  const latestTemplate = useRef(onTemplate);
  const tickets = useLatestReply();
  useEffect(() => {
    latestTemplate.current = onTemplate;
  });

  const getData = useCallback(
    (isInit = false) => {
      const { code, params } = templateKeysRequest(args, currentUser());
      const fresh = tickets.take('template');
      setLoading(true);
      void getDataReply(params, code).then((reply) => {
        // A reply that is no longer fresh is dropped before it can touch the form or clear
        // loading.
        if (!fresh()) return;
        // A refused reply skips onTemplate, so the form keeps its contents; loading ends either
        // way.
        if (handleReply(reply, PLAIN_REPLIES)) latestTemplate.current(reply, isInit);
        setLoading(false);
      });
    },
    [args, tickets],
  );

  useEffect(() => {
    getData(false);
  }, [getData]);

  useEffect(
    () => () => {
      // Clearing the timer leaves save waiting on a promise that never resolves, so it gets no
      // further towards the preview.
      if (timer.current) clearTimeout(timer.current);
      for (const open of dialogs.current) open.close();
    },
    [],
  );

  // Leaving works while a filling is out: its reply and the preview timer find the form gone.
  const leave = useCallback(() => {
    Navigator.pop(false);
  }, []);

  useBackRule(() => {
    leave();
    return true;
  });

  const save = useCallback(
    async (payload: FillingPayload): Promise<void> => {
      // args and user come after the spread, so the payload cannot override them.
      const request = fillingRequest({ ...payload, args, user: currentUser() });
      const reply = await getDataReply(request, FILLING_CODE);
      if (!alive.current) return;
      // Failed replies end here too: both flags drop, the run finishes and the form can be
      // confirmed again.
      const done = () => {
        setSending(false);
        setLoading(false);
      };
      if (!handleReply(reply, PLAIN_REPLIES)) return done();
      // The viewer refuses what the address rule refuses: such a reply leaves the form as it is.
      const decoded = previewAddress(reply.PADDING_RESULT);
      const url = decoded === null ? null : openableAddress(decoded);
      // Null covers both an address that could not be read from PADDING_RESULT and one the rule
      // turned down.
      if (url === null) {
        Getloading.dialogBotttom(BAD_PREVIEW_MESSAGE);
        return done();
      }
      await new Promise<void>((resolve) => {
        timer.current = setTimeout(() => {
          timer.current = null;
          resolve();
        }, PREVIEW_DELAY_MS);
      });
      if (!alive.current) return;
      await openViewContractPDF(url);
      if (!alive.current) return;
      // Reached only after the viewer's promise resolves. The pop with true marks a completed run,
      // against the false from leave.
      done();
      Navigator.pop(true);
    },
    [args, alive],
  );

  /** Opens the confirmation dialog; "去签署" sends the filling once. */
  const confirm = useCallback(
    (payload: FillingPayload) => {
      // No new dialog opens while a filling is out. The payload is taken now, so signing sends
      // what was passed when the dialog opened.
      if (filling.busy()) return;
      const handle = openOverlay<void>(({ visible, close }) => (
        <div
          className={[styles.barrier, visible ? '' : styles.leaving].join(' ')}
          onClick={(event) => {
            // Clicks inside the dialog bubble up to this handler as well; only one on the barrier
            // itself closes it.
            if (event.target === event.currentTarget) close();
          }}
        >
          <div className={styles.confirm} role="dialog" aria-modal="true" aria-label={CONFIRM_TITLE}>
            <div className={styles.confirmTitle}>{CONFIRM_TITLE}</div>
            <div className={styles.confirmWarning}>{CONFIRM_WARNING}</div>
            <div className={styles.confirmButtons}>
              <button
                type="button"
                className={styles.confirmGo}
                onClick={() => {
                  // Asked again because several dialogs can be open before one is signed, and a
                  // second tap can follow the first. It comes before the flags are set, so an
                  // ignored tap changes nothing.
                  if (filling.busy()) return;
                  close();
                  setSending(true);
                  if (panelWhileSaving) setLoading(true);
                  void filling.run(() => save(payload));
                }}
              >
                去签署
              </button>
              <span className={styles.confirmSplit} />
              <button
                type="button"
                className={styles.confirmCancel}
                onClick={() => {
                  close();
                }}
              >
                取消
              </button>
            </div>
          </div>
        </div>
      ));
      dialogs.current.add(handle);
      // Drops the handle once its dialog has closed, so the cleanup on unmount goes through open
      // ones only.
      void handle.then(() => dialogs.current.delete(handle));
    },
    [save, panelWhileSaving, filling],
  );

  return { loading, sending, getData, confirm, leave };
}
