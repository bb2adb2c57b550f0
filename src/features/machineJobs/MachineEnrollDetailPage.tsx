/*
 * Loads one operator's profile by id and draws it read-only. Until a profile is stored, the page
 * shows the loading panel or, after a refused reply, the error under a bar. The selected mark
 * comes from the route arguments and not from the reply, so it shows the choice as it stood when
 * the page was opened. The bar and the system back share one way out, to the job's detail route.
 */
import { Cake, Medal, User } from 'lucide-react';
import { useEffect, useState } from 'react';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { handleReply } from '../../ui/feedback/reply';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { hideBroken, mapOf, shown } from '../../ui/text/values';
import { jobTypeChips, type JobTypeChip } from './jobTypes';
import { firstLoad, PictureHeader } from './frame';
import { DETAIL_ROUTE, PROFILE_SERVICE, wait, type Row } from './record';
import './assets';
import styles from './machineJobs.module.css';

/**
 * The record and the chips worked out from it are stored as one value, so no render sees a new
 * record beside old chips.
 */
interface Profile {
  record: Row;
  chips: JobTypeChip[];
}

/** "/enrollDetail/": an enrolled operator's profile as the job's publisher sees it. */
function MachineEnrollDetail({ arguments: args = {} }: PageProps) {
  // Lets the code after the awaits find out whether the page is still there.
  const alive = useAlive();
  const [profile, setProfile] = useState<Profile | null>(null);
  // Null means no failure so far, while an empty string is a failure without a message; the render
  // therefore compares with null and not for truthiness.
  const [error, setError] = useState<string | null>(null);
  const chosen = shown(args.is_selected) === '1';
  const operatorId = shown(args.p_enroll_vorpay_id);

  // Leaving pushes the detail route instead of popping, so whoever opens this page must pass both
  // the job's id and the publisher's id along.
  const toDetail = () =>
    void Navigator.pushNamed(DETAIL_ROUTE, { p_id: args.p_id, p_vorpay_id: args.p_vorpay_id });
  useBackRule(toDetail);

  // The async work sits in an inner function because an effect may return only a cleanup function,
  // not a promise. A changed operator id starts a new load.
  useEffect(() => {
    void (async () => {
      await wait();
      const reply = await getDataReply(
        { p_interface: 'query_person_js_info', p_vorpay_id: operatorId },
        PROFILE_SERVICE,
      );
      // The page may be left during the pause or the request, so this check stands after both
      // awaits; a late reply then neither reaches `handleReply` nor sets state.
      if (!alive.current) return;
      if (!handleReply(reply)) {
        // A refusal without RB_MARK is stored as '', which still differs from null and so replaces
        // the loading panel with the error view.
        setError(reply.RB_MARK ?? '');
        return;
      }
      const record = mapOf(reply, 'PERSON_JS_OBJECT');
      // The chips need two parts of the reply: FARMING_KIND from inside the person's record and
      // NJ_JOB_TYPE_SELECT from beside it.
      setProfile({ record, chips: jobTypeChips(record.FARMING_KIND, reply.NJ_JOB_TYPE_SELECT) });
    })();
  }, [alive, operatorId]);

  // Hooks must stay above this early return, since React needs the same hook order on each render.
  // Past it, the profile is known to be loaded.
  if (profile === null)
    return (
      <div className={styles.page}>
        {/* The loading panel stands alone; a failure keeps the bar to leave by. */}
        {error !== null && <PictureHeader title="机手信息" onBack={toDetail} height={48} />}
        {error !== null
          ? firstLoad(error, 400, null, 'clear')
          : Getloading.isLoading(true, true, null, {
              caption: null,
              loadingBg: 'transparent',
            })}
      </div>
    );

  const r = profile.record;
  // Reads a field as display text, with '' for an absent value, which the blank checks below rely
  // on. A blank WORK_YEAR, for example, is drawn as "0年经验" and "5" as "5年经验".
  const v = (key: string) => shown(r[key]);
  // The placeholder stands for a blank field only; a filled field whose image fails to load does
  // not fall back to it.
  const picture = (key: string, placeholder: string) =>
    v(key) === '' ? (
      <AssetImage name={placeholder} width="100%" height="auto" className={styles.proofPicture} />
    ) : (
      // A picture that cannot be loaded leaves its place empty.
      <img src={v(key)} alt="" className={styles.proofPicture} onError={hideBroken} />
    );

  return (
    <div className={styles.page}>
      <div className={styles.scroll} data-primary-scroll>
        <PictureHeader title="机手信息" onBack={toDetail} />
        <div className={styles.panel} style={{ paddingTop: 36, minHeight: 0 }}>
          <span style={{ position: 'absolute', top: -24, left: 16 }}>
            <AssetImage name="images/farmMachine/machine_avatar.png" width={52} height={52} />
          </span>
          <div className={styles.cardBody} style={{ alignItems: 'center' }}>
            <div className={styles.personMain}>
              <b style={{ fontSize: 16 }}>{v('NAME')}</b>
              <span style={{ fontSize: 12 }}>{v('ACCOUNT_NO')}</span>
            </div>
            <span className={[styles.pill, chosen ? styles.pillOn : ''].join(' ')}>
              {chosen ? '已选' : '未选'}
            </span>
          </div>
          <div className={styles.smallLine}>
            <span>
              <User size={13} aria-hidden />
              {v('SEX')}
            </span>
            <span>
              <Cake size={13} aria-hidden />
              {v('BIRTHDAY')}
            </span>
            <span>
              <Medal size={13} aria-hidden />
              {`${v('WORK_YEAR') === '' ? '0' : v('WORK_YEAR')}年经验`}
            </span>
          </div>
          <div className={styles.divider} />
          <div className={styles.line}>{`我的区域：${v('JOB_AREA_NAME')}`}</div>
          <div className={styles.line}>{`我的地址：${v('JOB_AREA_ADDR')}`}</div>
          <div className={styles.line}>{`所属合作社：${v('GROUP_NAME')}`}</div>
        </div>
        <div className={styles.section}>
          <div className={styles.heading}>我的优势</div>
          <div className={styles.line}>{v('ADVANTAGE')}</div>
        </div>
        <div className={styles.section}>
          <div className={styles.heading} style={{ marginBottom: 8 }}>
            我的类型
          </div>
          {profile.chips.length > 0 && (
            <div className={styles.chips}>
              {profile.chips.map((chip) => (
                <span key={chip.code} className={styles.chip} style={{ width: chip.width }}>
                  <span>{chip.main}</span>
                  <span>{chip.child}</span>
                </span>
              ))}
            </div>
          )}
        </div>
        <div className={styles.section}>
          <div className={styles.line}>拖拉机车牌号</div>
          <div className={styles.plate}>
            <AssetImage name="images/farmMachine/plate_bg.png" width="100%" height="100%" />
            <span>{v('LICENSE_PLATE')}</span>
          </div>
          <div className={styles.proofs}>
            <div>
              <span>驾驶证</span>
              {picture('IMG', 'images/farmMachine/licence_none.png')}
            </div>
            <div>
              <span>农机合影照</span>
              {picture('IMG_1', 'images/farmMachine/picture_none.png')}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

export { MachineEnrollDetail as MachineEnrollDetailPage };
