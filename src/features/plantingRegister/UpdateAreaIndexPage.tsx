/*
 * Lets the user change the estimated yield of one planting record. On opening, the page queries
 * the user's consent mark and, once that succeeds, fills the field with the yield from the page
 * arguments. A save runs `checkEstimate` first; when the mark is '0' it then records a consent,
 * and the update leaves only after that record succeeded. `busy` spans both requests, so a second
 * tap cannot start a parallel save. A successful update opens a dialog that either closes the page
 * with a result or goes to the home route.
 */
import { useEffect, useRef, useState } from 'react';
import { useAgreementFile } from '../../ui/creditAgreement/useCreditAgreement';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, useBackRule, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { tellReply } from './replies';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { WDialog } from '../../ui/kit/WDialog';
import './assets';
import { FARM_SERVICE, textOf } from './common';
import { checkEstimate } from './detail';
import { ESTIMATE_FILTER, Field } from './fields';
import { Frame } from './Frame';
import { CONSENT_ADD, CONSENT_QUERY, consentRecord, fullWidthButton } from './shared';
import styles from './plant.module.css';

function UpdateAreaIndexPage({ arguments: args = {} }: PageProps) {
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  const [input, setInput] = useState('');
  // Starts at '0', so the consent row is drawn and required unless the query reports another mark;
  // a failed query leaves it that way.
  const [sign, setSign] = useState('0');
  const [ticked, setTicked] = useState(false);
  // Set from the tap until a request fails; drawn nowhere.
  const busy = useRef(false);
  // The agreement's local copy, made when the page opens.
  const agreementFile = useAgreementFile();

  useEffect(() => {
    void getDataReply({ USER_ID: String(SessionInfo.user_id) }, CONSENT_QUERY).then((reply) => {
      // The reply can arrive after the page has closed; state changes and messages are then
      // skipped.
      if (!alive.current) return;
      setLoading(false);
      if (!reply.return) {
        tellReply(reply);
        return;
      }
      setInput(textOf(args.productionEstimate));
      // The later checks compare with the text '0', so a numeric 0 must become a string to ask for
      // consent. An absent mark becomes '', which takes the branch without the consent step.
      setSign(reply.CERDIT_SIGN === undefined || reply.CERDIT_SIGN === null ? '' : String(reply.CERDIT_SIGN));
    });
  }, [alive, args.productionEstimate]);

  const back = () => {
    Navigator.pop();
    // Pages between this one and the plant list are closed too; the home route is the stop when
    // the list is not on the stack.
    Navigator.popUntil((route) => route.name === '/UserPlantInfo/' || route.name === '/');
  };
  // While the consent query runs, the system back closes this page alone.
  useBackRule(() => {
    back();
  }, !loading);

  const afterSave = () => {
    WDialog.delete(
      (dialog) => {
        dialog.close();
        Navigator.pop('2');
        BusTools.clickAppRecord('KZV_APP_LJYD_ZZDJ', '种植登记-取消');
      },
      (dialog) => {
        dialog.close();
        // Set before navigating, so the chosen tab is already in place when the home route opens.
        SessionInfo.tabItem = 'three';
        void Navigator.pushNamedAndRemoveUntil('/', () => false, {
          getNewVersion: false,
          resetJpushHandler: false,
          getPost: false,
          canScheme: false,
        });
        BusTools.clickAppRecord('KZV_APP_LJYD_ZZDJ', '种植登记-去查看');
      },
      {
        barrierDismissible: true,
        body: <div className={styles.center}>种植资金预约，助您快速获得贷款</div>,
        rightButtonText: '去查看',
        rightButtonTextStyle: { color: '#000', fontWeight: 700 },
      },
    );
  };

  // A tap does nothing from the moment the update leaves until it fails.
  const update = async () => {
    busy.current = true;
    const pending = getDataReply(
      {
        p_interface: 'updateProductionEstimate',
        p_id: String(args.id),
        p_production_estimate: input,
        p_operator_id: String(SessionInfo.user_id),
        p_operator_name: String(SessionInfo.user_name),
      },
      FARM_SERVICE,
    );
    const reply = await pending;
    if (!alive.current) return;
    // `busy` is released on failure only. After a success it stays set, so the same yield cannot
    // be sent again from behind the dialog.
    if (tellReply(reply)) afterSave();
    else busy.current = false;
  };

  const save = async () => {
    if (busy.current) return;
    // Checked before `busy` is set, so a rejected input leaves the button working. With input
    // '500', sign '0' and no tick, the consent message comes back and no request is sent.
    const message = checkEstimate(input, sign, ticked);
    if (message) {
      Getloading.dialogBotttom(message);
      return;
    }
    if (sign === '0') {
      // One consent record per save: while it is out a further tap does nothing.
      busy.current = true;
      // The request is started here and awaited below, so recording the click does not wait for
      // the reply.
      const consent = getDataReply(consentRecord(), CONSENT_ADD);
      BusTools.clickAppRecord('KZV_APP_LJYD_ZZDJ', '种植登记-修改预估产量');
      const reply = await consent;
      if (!alive.current) return;
      if (!reply.return) {
        busy.current = false;
        tellReply(reply);
        return;
      }
      // The mark stays: a retry after a failed update records the consent again.
      await update();
    } else {
      // Calling the async function runs it up to its first await: `busy` is set and the request
      // started before the click is recorded.
      const running = update();
      BusTools.clickAppRecord('KZV_APP_LJYD_ZZDJ', '种植登记-修改预估产量');
      await running;
    }
  };

  const bottom = (
    <div className={styles.yieldBar} style={{ height: sign === '0' ? 80 : 50 }}>
      {sign === '0' && (
        <label className={styles.consent}>
          <input type="checkbox" checked={ticked} onChange={(event) => setTicked(event.target.checked)} />
          我已阅读并同意
          <button
            type="button"
            className={styles.link}
            style={{ textDecoration: 'underline', padding: 0 }}
            onClick={(event) => {
              // The link sits inside the checkbox's label; cancelling the default action keeps a
              // tap on it from also changing the tick.
              event.preventDefault();
              void Navigator.pushNamed('/fundAppointAgreement/', { pathPDF: agreementFile });
            }}
          >
            《征信服务协议》
          </button>
        </label>
      )}
      {fullWidthButton('保存', () => void save())}
    </div>
  );

  return (
    <Frame title="修改预估产量" onBack={back} bottom={bottom} bottomFlush>
      {loading ? (
        Getloading.isLoading(true, true, null, {
          caption: null,
          height: 300,
          loadingBg: 'transparent',
          circleBg: 'transparent',
        })
      ) : (
        <>
          <AssetImage name="images/plant/newIcon/new_plant_area_picture.svg" width="100%" />
          <Field
            label="预估产量"
            numeric
            look="kit"
            value={input}
            filter={ESTIMATE_FILTER}
            onChange={setInput}
            suffix={<span className={styles.grey}>公斤/亩</span>}
          />
        </>
      )}
    </Frame>
  );
}

export { UpdateAreaIndexPage as updateAreaIndexPage };
