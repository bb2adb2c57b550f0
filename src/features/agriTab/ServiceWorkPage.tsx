/*
 * Shows a grid of service tiles that a provider taps to open other pages. On mount two requests go
 * out side by side: one fills the payment role list, the other the co-operative flag. The role
 * list decides at the tap whether a tile that needs a payment role may open, while the flag
 * decides at render which tiles exist. Both replies share one loading state, and the page is drawn
 * once that state clears.
 */
import { useEffect, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { TabItem } from '../../core/session/TabItem';
import { goHome } from '../../navigation/goHome';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { WIcons } from '../../ui/kit/WIcons';
import { asset, hideBroken, listOf, shown } from '../../ui/text/values';
import { GYL_SERVICE } from './plantTab';
import { cooperativeParams, payRoleParams, ROLE_LIMITS, workbenchTiles, type WorkTile } from './workbench';
import './assets';
import styles from './agriPages.module.css';

function ServiceWorkView(props: PageProps) {
  const args = props.arguments ?? {};
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  const [payRoleList, setPayRoleList] = useState<unknown[]>([]);
  // Stays undefined until a successful reply sets it; `workbenchTiles` then leaves out the "机手管理"
  // tile.
  const [cooperativeFlag, setCooperativeFlag] = useState<unknown>(undefined);

  useEffect(() => {
    // The two requests don't wait for each other, and whichever reply lands first lifts the
    // loading panel. Until the role reply succeeds the list is empty, so a tile with
    // `needsPayRole` is refused.
    void getDataReply(payRoleParams(), ROLE_LIMITS).then((reply) => {
      // A reply can land after the page has closed; this check keeps it from setting state or
      // showing a message.
      if (!alive.current) return;
      setLoading(false);
      if (handleReply(reply)) setPayRoleList(listOf(reply, 'RESULT'));
    });
    void getDataReply(cooperativeParams(), GYL_SERVICE).then((reply) => {
      if (!alive.current) return;
      setLoading(false);
      if (handleReply(reply)) setCooperativeFlag(reply.p_flag);
    });
  }, [alive]);

  const back = () => {
    // With `form` "1" there may be no useful page underneath, as when the collection list pushes
    // this page, so back goes to the home tab instead of popping.
    if (args.form === '1') goHome({}, TabItem.two);
    else Navigator.pop();
  };
  // While the loading panel is shown the system back closes the page as usual.
  useBackRule(() => {
    back();
    return true;
  }, !loading);

  const tap = (tile: WorkTile) => {
    // The refused tap is still recorded under the same event as a successful one, but the return
    // keeps the route from being pushed.
    if (tile.needsPayRole && payRoleList.length === 0) {
      Getloading.dialogBotttom('您暂无权限！');
      BusTools.clickAppRecord('KZV_APP_MINE_WORK1', tile.label);
      return;
    }
    // `args` is a function called here rather than at render, so values such as the time stamp in
    // the sign-up address are made at the moment of the tap.
    void Navigator.pushNamed(tile.route, tile.args?.());
    BusTools.clickAppRecord('KZV_APP_MINE_WORK1', tile.label);
  };

  // Until the start-up replies arrive the whole page is the loading panel.
  if (loading)
    return (
      <>
        {Getloading.isLoading(true, true, null, {
          caption: null,
          height: '100%',
          loadingBg: 'transparent',
          circleBg: 'transparent',
        })}
      </>
    );

  // The tiles are worked out again on each render, so a co-operative flag arriving after the panel
  // has gone still adds its tile.
  return (
    <div className={styles.scrollPage} data-primary-scroll>
      <img
        className={styles.workBackdrop}
        src={asset('images/plant/agriculture/workbench-bg.png')}
        alt=""
        onError={hideBroken}
      />
      <header className={styles.workBar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={back}>
          <WIcons.back size={18} />
        </button>
        <h1>服务工作台</h1>
      </header>
      <div className={styles.workContent}>
        <div className={styles.profile}>
          <span className={styles.badge}>
            <AssetImage name="images/plant/agriculture/brief-introduction.svg" width={25} />
          </span>
          <span className={styles.who}>
            <strong>{shown(SessionInfo.user_name)}</strong>
            <span>{shown(SessionInfo.userninum)}</span>
          </span>
        </div>
        <div className={styles.tiles}>
          {workbenchTiles(args.p_qianyue_flag, cooperativeFlag).map((tile) => (
            <button key={tile.no} type="button" className={styles.tile} onClick={() => tap(tile)}>
              <span className={styles.tileIcon} style={{ background: tile.color }}>
                <AssetImage name={tile.icon} width={24} />
              </span>
              <span className={styles.tileText}>
                <strong>{tile.title}</strong>
                <span>{tile.desc}</span>
              </span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/** "/serviceWork/": the provider's service workbench. */
export function serviceWork(props: PageProps) {
  // Returning an element gives the hooks a component of their own, even when this function is
  // called as a plain page builder.
  return <ServiceWorkView {...props} />;
}
