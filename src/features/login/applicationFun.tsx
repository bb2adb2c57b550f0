/*
 * Shows the user's name with masked phone and identity numbers, and lets the user pick the area to
 * apply for. A tap on the area row opens the area picker, and the chosen path comes back both as
 * records and as one joined name. Both are kept only in this component's state, so they are lost
 * when the page closes.
 */
import { MapPin } from 'lucide-react';
import { useState } from 'react';
import { closeKeyboard } from '../../core/keyboard';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { pickArea } from '../../ui/picker/areaLevels';
import { joinNames, pathOf, type AreaRecord } from '../../ui/picker/DataInfo';
import { WBody } from '../../ui/kit/WBody';
import { AdaptUi } from '../../ui/text/AdaptUi';
import { useAlive } from './parts';
import { masked } from './patterns';
import styles from './login.module.css';
import { COMMON_RULE } from '../../ui/feedback/reply';

function ApplicationFun(_props: PageProps) {
  const alive = useAlive();
  // Records of the last choice, handed back to the picker as `selectData` when it is opened again.
  const [path, setPath] = useState<AreaRecord[]>([]);
  // The joined name of `path`; null until a first choice, which shows the grey prompt.
  const [region, setRegion] = useState<string | null>(null);

  const choose = async () => {
    closeKeyboard();
    const result = await pickArea({
      emptyLevel: 'ends',
      replies: COMMON_RULE,
      provinceOrder: 'number',
      selectData: path,
      minLevels: 5,
      minLevelsMessage: `请选择到${AdaptUi.getKeyWord('村')}`,
    });
    const chosen = pathOf(result);
    // A closed page or a result without a path leaves the earlier choice untouched.
    if (!alive() || !chosen || chosen.length === 0) return;
    // Set together with the region, so the shown name and the picker's starting selection stay in
    // step.
    setPath(chosen);
    setRegion(joinNames(chosen));
  };

  return (
    <WBody
      title="申请权限"
      backTap={() => Navigator.pop()}
      background="#fff"
      bottomBar={
        <div className={styles.bottomBar}>
          <button type="button" className={[styles.mainButton, styles.gradient].join(' ')}>
            申请权限
          </button>
        </div>
      }
    >
      <div style={{ margin: '10px 0', lineHeight: '32px' }}>
        <div>真实姓名：{SessionInfo.user_name ?? ''}</div>
        <div>手机号码：{masked(SessionInfo.phone_number, '****')}</div>
        <div>身份证号码：{masked(SessionInfo.userninum, '****')}</div>
      </div>
      <div className={styles.title} style={{ margin: '16px 0 8px', fontSize: 16 }}>
        申请区域
      </div>
      <button type="button" className={[styles.row, styles.bodyWide].join(' ')} onClick={() => void choose()}>
        <span className={styles.rowLabel} style={{ color: region === null ? '#9E9E9E' : '#000' }}>
          {region ?? '请选择位置'}
        </span>
        <MapPin size={20} color="#13AB78" aria-hidden />
      </button>
    </WBody>
  );
}

export const applicationFun = ApplicationFun;
