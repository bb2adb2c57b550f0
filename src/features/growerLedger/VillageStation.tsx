/*
 * Shows a village's name and the tiles that open its planting and mortgage pages. The navigation
 * arguments bring the village's id and name, and `open` hands them on to whichever tile page is
 * tapped, so the workbench itself loads nothing. The tile lists are plain data that `panel` turns
 * into buttons. The bare import of `./assets` binds no name; it is there so that the module
 * defining the icons runs.
 */
import { Navigator, useBackRule, type PageProps } from '../../navigation';
import { goHomeWithScheme } from '../../navigation/goHome';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { WBehavior } from '../../ui/kit/styles';
import { WButton } from '../../ui/kit/WButton';
import { AdaptUi } from '../../ui/text/AdaptUi';
import './assets';
import { text } from './entries';
import styles from './growerLedger.module.css';

/**
 * Given as both the padding and the margin of each tile button.
 */
const NO_INSETS = { left: 0, top: 0, right: 0, bottom: 0 };

interface Tile {
  title: string;
  /**
   * Must match a key in `assets.ts`, as `AssetImage` finds the picture by this name.
   */
  icon: string;
  /**
   * Fills the box behind the icon; the tile icons are drawn in white, so a pale colour would hide
   * them.
   */
  color: string;
  /**
   * Also serves as the React key, so two tiles of one panel must not share a route.
   */
  route: string;
}

const PLANT_TILES: Tile[] = [
  {
    title: '种植户台账',
    icon: 'images/creditImg/village_icon_plant.svg',
    color: '#3a7bd5',
    route: '/planterList/',
  },
  { title: '查看地图', icon: 'images/creditImg/map_land_tip.svg', color: '#3a7bd5', route: '/mapSelect/' },
];
const MORTGAGE_TILES: Tile[] = [
  {
    title: '抵押审核',
    icon: 'images/creditImg/village_icon_one.svg',
    color: '#F14040',
    route: '/recordList/',
  },
];

/** The village workbench: the area worked for, its switch, and the tiles of its pages. */
function VillageStationPage({ arguments: args = {} }: PageProps) {
  // Kept exactly as received because it is only handed on, while the name goes through `text` so
  // that a missing or null one shows as an empty string.
  const giveId = args.GIVE_ID;
  const areaName = text(args.AREA_NAME);
  const back = () => goHomeWithScheme();
  // Shares its handler with the title bar's `backTap`, so both leave by `goHomeWithScheme`.
  useBackRule(() => {
    back();
  });

  // Copies only the arguments that were given: with just `AREA_NAME` set, the opened page gets no
  // `GIVE_ID` key at all rather than one holding undefined. A null is still passed on.
  const open = (route: string) => {
    const handed: Record<string, unknown> = {};
    if (giveId !== undefined) handed.GIVE_ID = giveId;
    if (args.AREA_NAME !== undefined) handed.AREA_NAME = args.AREA_NAME;
    void Navigator.pushNamed(route, handed);
  };

  const panel = (title: string, tiles: Tile[]) => (
    <section className={styles.panel}>
      <h2 className={styles.panelTitle}>{title}</h2>
      <div className={styles.tiles}>
        {tiles.map((tile) => (
          <span key={tile.route}>
            {WButton.white(tile.title, () => open(tile.route), {
              className: styles.tile,
              padding: NO_INSETS,
              margin: NO_INSETS,
              child: (
                <span className={styles.tileBody}>
                  <span className={styles.tileIcon} style={{ background: tile.color }}>
                    <AssetImage name={tile.icon} width={26} />
                  </span>
                  <span className={styles.tileTitle}>{tile.title}</span>
                </span>
              ),
            })}
          </span>
        ))}
      </div>
    </section>
  );

  return (
    <div className={styles.grey}>
      <WBody title={`${AdaptUi.getKeyWord('村级')}工作台`} backTap={back} behavior={WBehavior.style}>
        <div className={styles.areaRow}>
          <span className={styles.areaBadge}>
            <AssetImage name="images/creditImg/area_bg_tip.svg" width={28} />
            <span className={styles.areaTip}>
              <AssetImage name="images/creditImg/area_tip.svg" width={14} />
            </span>
          </span>
          <span className={styles.areaName}>{areaName}</span>
          <button
            type="button"
            className={styles.switch}
            onClick={() => void Navigator.pushNamed('/switchLimitIndex/')}
          >
            切换&gt;
          </button>
        </div>
        {panel('种植数据', PLANT_TILES)}
        {panel('抵押备案', MORTGAGE_TILES)}
      </WBody>
    </div>
  );
}

/**
 * Importers must use the lower-case name; the component is capitalised only inside this module.
 */
export { VillageStationPage as villageStationPage };
