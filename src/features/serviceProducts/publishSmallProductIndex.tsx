/*
 * Draws the page from which a grower picks a demand type and goes on to the product list. One
 * request on mount fills the list through demandTypesOf, which also yields the codes that are put
 * into SessionInfo; the page itself does not read them back. The banner does not depend on that
 * list: a tap asks for the signing flag and opens either the workbench or the signing page. Both
 * replies must pass handleReply before their fields are read.
 */
import { ChevronRight } from 'lucide-react';
import { useEffect, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { LoginOnly } from '../../ui/access/LoginOnly';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage, NetImage } from '../../ui/images';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import { listOf, present, sent, shown } from '../../ui/text/values';
import { signingAddress } from '../agriTab/api';
import './assets';
import { GYL } from './services';
import styles from './products.module.css';

type DemandType = Record<string, unknown>;

/** The demand types of a reply, and the session's demand codes to keep; undefined leaves both. */
export function demandTypesOf(
  reply: Record<string, unknown>,
): { types: DemandType[]; codes: string } | undefined {
  // The guard looks at the list alone, so codes that come in a reply without p_result_list_1 are
  // dropped with it.
  if (!present(reply.p_result_list_1)) return undefined;
  return { types: listOf(reply, 'p_result_list_1'), codes: shown(reply.p_pub_grower_serv_code) };
}

/** "发布需求": the banner to the workbench and the demand types a grower publishes under. */
export function publishSmallProductIndex() {
  // A lowercase name cannot serve as a component tag in JSX, so this is called as a plain
  // function; it must stay free of hooks, which live in the inner component.
  return (
    <LoginOnly>
      <PublishSmallProductIndex />
    </LoginOnly>
  );
}

function PublishSmallProductIndex() {
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  const [types, setTypes] = useState<DemandType[]>([]);

  useEffect(() => {
    void getDataReply({ p_interface: 'query_pub_grower' }, GYL).then((reply) => {
      // Once alive.current is false the reply is dropped whole: neither the page's state nor the
      // session's codes change.
      if (!alive.current) return;
      // Loading ends before the reply is judged, so a refused reply shows the empty-list text
      // instead of a spinner that stays.
      setLoading(false);
      if (!handleReply(reply)) return;
      const found = demandTypesOf(reply);
      if (!found) return;
      SessionInfo.famerServer = found.codes;
      setTypes(found.types);
    });
  }, [alive]);

  // Every tap sends its own signing check, and each answer opens its page.
  const banner = () => {
    void getDataReply(
      { p_value_1: sent(SessionInfo.user_id), p_interface: 'common_gyl', p_deal_type: '5', p_value_2: '1' },
      GYL,
    ).then((reply) => {
      if (!alive.current || !handleReply(reply)) return;
      // Only the string "1" leads to the workbench; the number 1 or a reply without the flag goes
      // to the signing page.
      if (reply.p_qianyue_flag === '1') void Navigator.pushNamed('/serviceWork/');
      else void Navigator.pushNamed('/toSign/', { urlView: signingAddress() });
    });
  };

  return (
    <div className={styles.page}>
      <WBody backTap={pageBackOrPop} title="发布需求">
        {loading ? (
          Getloading.isLoading(true, true, null, {
            caption: null,
            loadingBg: 'transparent',
            circleBg: 'transparent',
          })
        ) : (
          <>
            <button type="button" className={styles.banner} aria-label="服务工作台" onClick={banner}>
              <AssetImage
                name="images/plant/agriculture/publish_more_product.png"
                className={styles.bannerImage}
              />
            </button>
            <div className={styles.section}>发布小需求</div>
            {types.length === 0 ? (
              <div className={styles.emptyBox}>请联系管理人员配置相关服务</div>
            ) : (
              types.map((row, i) => (
                <button
                  type="button"
                  key={i}
                  className={`${styles.listCard} ${styles.tapCard}`}
                  onClick={() =>
                    void Navigator.pushNamed('/productsIndex/', {
                      serv_code: row.SERV_CODE,
                      form: 'index',
                      title: row.SERV_MEMO,
                    })
                  }
                >
                  <NetImage
                    fit="cover"
                    src={shown(row.SERV_IMAGE) || null}
                    placeholder="images/socializedServices/socialize_application_service.png"
                    style={{ width: 24, height: 24 }}
                  />
                  <span className={styles.cardMain}>{shown(row.SERV_NAME)}</span>
                  <ChevronRight size={16} color="#999" />
                </button>
              ))
            )}
          </>
        )}
      </WBody>
    </div>
  );
}
