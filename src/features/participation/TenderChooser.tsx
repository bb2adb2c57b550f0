import { Circle, CircleDot } from 'lucide-react';
import { WMark } from '../../ui/kit/WMark';
import { useState } from 'react';
import { Getloading } from '../../ui/feedback/Getloading';
import { AssetImage } from '../../ui/images';
import { WButton } from '../../ui/kit/WButton';
import './assets';
import { openSheet } from './dialogs';
import { projectIdOf, text, type Row } from './records';
import styles from './participation.module.css';

export interface ChooserOptions {
  tenders: Row[];
  units: { PRICE_UNIT: string; AREA_UNIT: string };
  /** "竞价回顾": one tender; "取消报名": any number. */
  action: '竞价回顾' | '取消报名';
  /** Single choice: the chosen tender's trade type and bidding project. */
  onReview: (tradeType: string, projectId: string) => void;
  /** Multiple choice: the ticked ids in the order of ticking, joined with ",". */
  onCancel: (ids: string) => void;
}

function ChooserBody({ o, close }: { o: ChooserOptions; close: () => void }) {
  const single = o.action === '竞价回顾';
  const [chosen, setChosen] = useState<string[]>([]);
  const [pick, setPick] = useState({ tradeType: '', projectId: '' });
  const [done, setDone] = useState(false);

  const tap = (t: Row) => {
    const id = text(t.ID);
    const tradeType = text(t.TRADE_TYPE);
    if (chosen.includes(id)) {
      setChosen(chosen.filter((c) => c !== id));
      setPick({ tradeType, projectId: '' });
    } else {
      setChosen(single ? [id] : [...chosen, id]);
      setPick({ tradeType, projectId: projectIdOf(t) });
    }
  };

  const confirm = () => {
    if (done) return;
    if (single) {
      setDone(true);
      close();
      if (chosen.length === 0) Getloading.dialogBotttom('请选择标段');
      else o.onReview(pick.tradeType, pick.projectId);
      return;
    }
    if (chosen.length === 0) {
      Getloading.dialogBotttom('请选择标段');
      return;
    }
    setDone(true);
    close();
    o.onCancel(chosen.join(','));
  };

  return (
    <>
      <div className={styles.sheetBody}>
        {o.tenders.map((t, i) => {
          const on = chosen.includes(text(t.ID));
          const Mark = on ? CircleDot : Circle;
          return (
            <button
              key={i}
              type="button"
              className={[styles.chooseRow, on ? styles.chooseOn : ''].join(' ')}
              aria-pressed={on}
              onClick={() => tap(t)}
            >
              <span className={styles.chooseIcon}>
                <AssetImage name="images/index/land_name_bg.png" width={50} />
              </span>
              <span className={styles.chooseLines}>
                <span className={styles.chooseName}>
                  {text(t.TENDER_NAME)}【{text(t.AREA)}
                  {o.units.AREA_UNIT}】
                </span>
                <span className={styles.grey14}>
                  {text(t.PRICE)}
                  {o.units.PRICE_UNIT}
                </span>
                <span className={styles.grey14}>交易类型：{text(t.TRADE_TYPE_DEC)}</span>
              </span>
              {single ? (
                <Mark size={20} color={on ? '#2BB673' : '#bbb'} />
              ) : (
                <WMark
                  shape="square"
                  state={on ? 'check' : 'empty'}
                  size={20}
                  color={on ? '#2BB673' : '#bbb'}
                />
              )}
            </button>
          );
        })}
      </div>
      <div className={styles.sheetBar}>
        {single
          ? WButton.primary(o.action, { onTap: confirm, width: '100%' })
          : WButton.danger('取消报名', confirm, { width: '100%' })}
      </div>
    </>
  );
}

/** The tender chooser sheet "选择标段". */
export function openTenderChooser(o: ChooserOptions) {
  return openSheet('选择标段', (close) => <ChooserBody o={o} close={close} />, {
    dismissible: true,
    draggable: true,
  });
}
