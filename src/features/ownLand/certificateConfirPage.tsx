/*
 * Lets the signed-in user view and replace one stored set of proof pictures. `PictureSet` does the
 * editing, while this page supplies the read and write calls and decides, from the `type`
 * argument, where saving or discarding leads.
 */
import { SessionInfo } from '../../core/session/SessionInfo';
import { TabItem } from '../../core/session/TabItem';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { getDataReply } from '../../ui/feedback/request';
import { sent, text } from './counterparty';
import { goHome } from './nav';
import { Legend, loginIdOf, PictureSet, showSaved } from './PictureSet';
import { UploadSuccessView } from './uploadSuccessPage';

/**
 * The read and the save both send `IMG_TYPE` '1'; the two must stay equal, or the page would show
 * one set and overwrite another.
 */
export const PROOF_READ = 'KZV_LAND_QUERY_CONTRACT_IMG_BY_APP';
export const PROOF_SAVE = 'KZV_LAND_IMG_FILE_UPLOAD_CHECK';

/** "/certificateConfir/": the pictures that prove the holder's allotted land. */
function CertificateConfirView({ arguments: args }: PageProps) {
  // A missing or unknown type matches none of the branches below: saving then leads to the success
  // page, discarding back one page.
  const type = text(args?.type);
  return (
    <PictureSet
      banner="images/landInfo/uploadCertific.png"
      legend={<Legend />}
      saveFirst
      barShadow
      deleteMark={50}
      questionSize={16}
      gapUnderBanner={20}
      centred
      read={() => getDataReply({ INPUT_USER_ID: sent(SessionInfo.user_id), IMG_TYPE: '1' }, PROOF_READ)}
      write={(img) =>
        getDataReply(
          {
            INPUT_USER_NAME: sent(SessionInfo.user_name),
            LOGIN_ID: loginIdOf(),
            INPUT_USER_ID: sent(SessionInfo.user_id),
            IMG_TYPE: '1',
            SOURCE: 'APP',
            IMG: img,
          },
          PROOF_SAVE,
        )
      }
      onSaved={() =>
        showSaved((dialog) => {
          // The dialog and the page stay below a pushed page.
          if (type === '1') void Navigator.pushNamed('/fundAppoint/', { type: '1' });
          else if (type === '2') {
            // The dialog goes first, then the page beneath it.
            dialog.close();
            Navigator.pop();
          } else void Navigator.push(<UploadSuccessView successType={0} />, '/uploadSuccessPage/');
        }, false)
      }
      onDiscard={(dialog) => {
        if (type === '1') {
          void Navigator.pushNamed('/fundAppoint/', { type: '1' });
          return;
        }
        dialog.close();
        if (type === '3') {
          // The tab is chosen before `goHome` runs, so it is already in place when the home page
          // is reached.
          SessionInfo.tabItem = TabItem.three;
          goHome();
        } else Navigator.pop();
      }}
    />
  );
}

export const certificateConfirPage = CertificateConfirView;
