/*
 * Shows the user's card above two panels of shortcuts: a fixed set of enrolment tiles by status,
 * and publication tiles built from the queried service types. Enrolment tiles just navigate with
 * their `selectType`. Opening the publications page is different: when it closes, the tiles are
 * emptied and a counter makes the effect query the types again.
 */
import { ChevronRight } from 'lucide-react';
import { useEffect, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage, mediaAddress, NetImage } from '../../ui/images';
import './assets';
import { ENROLMENT_TILES, maskedNumber } from './hall';
import { queryServiceTypes } from './IndexList';
import type { ServiceType } from './publications';
import styles from './trusteeship.module.css';

/**
 * Stands in for a type's picture in two cases: directly when the type has no image, and as the
 * placeholder when it has one.
 */
const SUPMARKET = 'images/socializedServices/socialize_supmarket.png';

/**
 * Both panels share this heading; the caller's `onAll` decides where it leads and whether the
 * tiles are reloaded afterwards.
 */
function Header({ title, onAll }: { title: string; onAll: () => void }) {
  return (
    <div className={styles.panelHead}>
      <b>{title}</b>
      <button type="button" className={styles.panelAll} onClick={onAll}>
        全部
        <ChevronRight size={14} aria-hidden />
      </button>
    </div>
  );
}

/** The hall's "我的" tab: the user, enrolments by status and own publications by type. */
export function MyInfoPage() {
  const alive = useAlive();
  const [types, setTypes] = useState<ServiceType[]>([]);
  // Not displayed; its only use is as an effect dependency, so going from 0 to 1 runs the type
  // query a second time.
  const [loads, setLoads] = useState(0);

  useEffect(() => {
    void queryServiceTypes().then((next) => {
      // A null result is ignored. On the first load the panel stays empty, and after a return it
      // stays empty too, since the old tiles were already removed.
      if (alive.current && next) setTypes(next);
    });
  }, [alive, loads]);

  // The heading's button passes no arguments, while a tile passes its type code and its position
  // in the list, for example `idx` 2 for the third tile.
  const openPublished = (args?: Record<string, unknown>) => {
    void Navigator.pushNamed('/MyPublish/', args).then(() => {
      // The whole hall may have been left while the other page was open; without this check the
      // state of an unmounted page would be set.
      if (!alive.current) return;
      // Emptied first, so the old tiles aren't shown while the new query is running.
      setTypes([]);
      setLoads((n) => n + 1);
    });
  };

  return (
    <div className={styles.page}>
      <div className={styles.myTop}>
        <AssetImage name="images/socializedServices/socialize_bg.png" className={styles.topPicture} />
      </div>
      <div className={styles.myBody}>
        <div className={styles.userCard}>
          <span className={styles.userPicture} data-testid="user-picture">
            <AssetImage name="images/socializedServices/socialize_enlist_people.png" width={60} height={60} />
          </span>
          <div>
            <b>{String(SessionInfo.user_name ?? '')}</b>
            <div className={styles.grey}>证件号：{maskedNumber(SessionInfo.userninum)}</div>
          </div>
        </div>
        <section className={styles.panel}>
          <Header title="我报名的" onAll={() => void Navigator.pushNamed('/myIndexListPage/')} />
          <div className={styles.tiles}>
            {ENROLMENT_TILES.map((tile) => (
              <button
                key={tile.label}
                type="button"
                className={styles.tile}
                onClick={() => void Navigator.pushNamed('/myIndexListPage/', { selectType: tile.selectType })}
              >
                <AssetImage name={tile.picture} width={32} height={32} />
                <span>{tile.label}</span>
              </button>
            ))}
          </div>
        </section>
        <section className={styles.panel}>
          <Header title="我发布的" onAll={() => openPublished()} />
          <div className={styles.tiles}>
            {types.map((type, idx) => (
              <button
                key={`${type.CODE}-${idx}`}
                type="button"
                className={styles.tile}
                onClick={() => openPublished({ code: type.CODE, idx })}
              >
                {type.IMAGE ? (
                  <NetImage
                    fit="cover"
                    src={mediaAddress(type.IMAGE)}
                    placeholder={SUPMARKET}
                    width={22}
                    height={22}
                  />
                ) : (
                  <AssetImage name={SUPMARKET} width={22} height={22} />
                )}
                <span className={styles.tileName}>{type.VALUE}</span>
              </button>
            ))}
          </div>
        </section>
        <div style={{ height: 30 }} />
      </div>
    </div>
  );
}
