/*
 * Shows a blank page that checks an invitation and sends the user on to whatever is still needed.
 * A first query reads the bank signing flag: '1' leads to isSign, and anything else opens the
 * signing page and then the home page. isSign makes a second query, whose step is publishing,
 * signing the supply-chain service or completing the merchant data. Without a valid invitation the
 * user goes straight home with a message.
 */
import { useEffect } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { Toast } from '../../ui/feedback/Toast';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { replyOk, delay } from './common';
import {
  bankSignParams,
  GYL_SERVICE,
  invitationFor,
  invitationStep,
  NOT_INVITED,
  signingAddress,
  signParams,
  type Invitation,
} from './sidePages';

/**
 * The predicate is false for every route, so no earlier page remains below the home page. tabItem
 * is set first, so it is in place when the home page opens.
 */
function goHomeSecondTab(): void {
  SessionInfo.tabItem = 'two';
  void Navigator.pushNamedAndRemoveUntil('/', () => false, {
    getNewVersion: false,
    resetJpushHandler: false,
    getPost: false,
    canScheme: false,
  });
}

function signingUrl(): string | null {
  // Date.now() counts milliseconds; times 1000 it is the same moment in microseconds, so 5 ms
  // becomes 5000.
  return signingAddress(SessionInfo.configMap?.ZARO_SIGN_URL, SessionInfo, Date.now() * 1000);
}

/** An invitation to a supplier: checks the invited user's signing and merchant data, then publishing. */
function ScanSuccess({ arguments: args }: PageProps) {
  const alive = useAlive();

  useEffect(() => {
    // Resolves to false when no address can be built, which keeps callers from going home; true
    // says that the signing page was opened and awaited, not that the user signed.
    const openSigning = async (): Promise<boolean> => {
      const url = signingUrl();
      if (!url) {
        Getloading.dialogBotttom('签约地址未配置');
        return false;
      }
      await Navigator.pushNamed('/toSign/', { urlView: url });
      return true;
    };

    const isSign = async (invitation: Invitation) => {
      const reply = await getDataReply(signParams(invitation), GYL_SERVICE);
      if (!alive.current || !replyOk(reply)) return;
      switch (invitationStep(reply)) {
        case 'publish':
          void Navigator.pushNamed('/publicProducts/', {
            title: invitation.p_serv_name,
            code: invitation.p_serv_code,
            image: invitation.p_image,
            memeo: invitation.p_memo,
            form: '1',
          });
          return;
        case 'sign':
          Getloading.dialogBotttom('请签约供应链服务才能发布');
          await delay(1000);
          // The page may have closed during the pause, and navigating then would pull the user
          // away from another page.
          if (!alive.current) return;
          if (await openSigning()) {
            Navigator.pop();
            goHomeSecondTab();
          }
          return;
        case 'merchant':
          Toast.showTextAfterNavigation('请先维护商家信息才能发布');
          await delay(1000);
          if (alive.current) void Navigator.pushNamed('/businessInfoIndex/', { form: '1' });
          return;
        default:
      }
    };

    const timer = setTimeout(() => {
      const invitation = invitationFor(args, SessionInfo.user_id);
      if (!invitation) {
        Toast.showTextAfterNavigation(NOT_INVITED);
        goHomeSecondTab();
        return;
      }
      void getDataReply(bankSignParams(invitation), GYL_SERVICE).then(async (reply) => {
        if (!alive.current || !replyOk(reply)) return;
        if (reply.p_qianyue_flag === '1') void isSign(invitation);
        else if (await openSigning()) goHomeSecondTab();
      });
    }, 100);
    // Leaving within the 100 ms cancels the check before a request is sent.
    return () => clearTimeout(timer);
    // Runs once, 100 ms after the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <div style={{ height: '100%', background: '#fff' }} />;
}

export const ScanSuccessPage = ScanSuccess;
