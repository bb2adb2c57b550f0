import { ChevronRight } from 'lucide-react';
import { useEffect, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../../ui/feedback/Getloading';
import { useAlive } from '../../ui/hooks/useAlive';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import { themed, replyOk, send, textForm } from './common';
import { certCount, countLine } from './mortgage';
import './assets';
import styles from './landMarket.module.css';
import { AssetImage } from '../../ui/images';

/** The mortgage application of another subsystem, for one certificate kind. */
function openMortgageApply(type: '01' | '02'): void {
  void import('../contractLand/api').then((api) => api.openMortgageApply(type));
}

/** The land mortgage menu: certificates, mortgage applications and records. */
export const landMortgageEnter = themed(LandMortgageEnterView);

function LandMortgageEnterView() {
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  const [landCertCount, setLandCertCount] = useState('0');
  const [contractCertCount, setContractCertCount] = useState('0');

  useEffect(() => {
    const user = textForm(SessionInfo.user_id);
    const idNumber = textForm(SessionInfo.userninum);
    void send('KZV_APP_FIND_USER_CREDIT_SCORE', { p_vorpay_id: user }).then(() => {
      if (alive.current) setLoading(false);
    });
    void send('KZV_FARM_APP_LAND_COMPLETE_INFORMATION_QUERY', {
      SIGNUP_USER_ID: user,
      SIGNUP_USER_CODE: idNumber,
      SIGNUP_USER_TYPE: textForm(SessionInfo.user_type),
    }).then((reply) => {
      if (alive.current) replyOk(reply);
    });
    void send('KZV_APP_LAND_CR_USER_CERTIFICATE_NUMBER_BYCERTNO', { CERT_ID: idNumber }).then((reply) => {
      if (!alive.current) return;
      if (!reply.return) {
        setLandCertCount('0');
        setContractCertCount('0');
        replyOk(reply);
        return;
      }
      setLandCertCount(certCount(reply.LAND_NUM));
      setContractCertCount(certCount(reply.TAKER_NUM));
    });
    // Loads once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const row = (picture: string, text: string, onTap: () => void, count?: string) => (
    <button type="button" className={styles.menuRow} onClick={onTap}>
      <AssetImage name={picture} width={36} />
      <span className={styles.grow}>
        {text}
        {count !== undefined && countLine(count) && (
          <>
            <br />
            <span className={styles.count}>{countLine(count)}</span>
          </>
        )}
      </span>
      <ChevronRight size={20} color="#999" aria-hidden />
    </button>
  );

  // The whole page is the kit's white panel, with no title bar.
  if (loading) return Getloading.isLoading(true, true, null, { caption: null, height: '100vh' });

  return (
    <WBody backTap={pageBackOrPop} title="土地抵押" background="#f5f5f5">
      <div style={{ margin: '0 -16px', padding: '1px 16px 16px' }}>
        <div className={styles.menuGroup}>申请证</div>
        {row('images/index/apply_tip.svg', '申请经营权证/交易鉴证', () => {
          void Navigator.pushNamed(SessionInfo.islogin ? '/engageIndroductionIndex/' : '/login/');
          BusTools.clickAppRecord('KZV_APP_INDEX_FBGY', '土地-经营权证和交易鉴证');
        })}
        <div className={styles.menuGroup}>抵押证</div>
        {row(
          'images/index/mortgage_contract.svg',
          '抵押承包经营权证',
          () => openMortgageApply('01'),
          contractCertCount,
        )}
        {row(
          'images/index/mortgage_land.svg',
          '抵押土地经营权证',
          () => openMortgageApply('02'),
          landCertCount,
        )}
        <div className={styles.menuGroup}>查记录</div>
        {row(
          'images/index/mortgage_reg_log.svg',
          '抵押登记记录',
          () => void Navigator.pushNamed('/Mortgage_List/'),
        )}
      </div>
    </WBody>
  );
}
