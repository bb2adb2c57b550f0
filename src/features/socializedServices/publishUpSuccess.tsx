/*
 * Shows the success screen after publishing and offers two ways on: adding applicants, with the
 * publication's id, area and service code taken from the arguments, or finishing in My
 * publications.
 */
import { Navigator, useBackRule } from '../../navigation';
import type { PageProps } from '../../navigation/types';
import { MY_PUBLISH, SUPPLIERS_ADD, type Row } from './common';
import { SuccessFrame } from './SuccessFrame';
import styles from './success.module.css';

/** "/publishUpSuccess/": a publication went out; add applicants or finish in My publications. */
export function publishUpSuccess(props: PageProps) {
  return <PublishUpSuccess {...props} />;
}

function PublishUpSuccess({ arguments: args }: PageProps) {
  // Without arguments the empty object keeps the property reads below from throwing; the values
  // are then undefined.
  const a = (args ?? {}) as Row;
  // Shared by the finish button and the back rule, so both leave with the same code and idx.
  const finish = () => void Navigator.pushReplacementNamed(MY_PUBLISH, { code: a.code, idx: a.idx });
  useBackRule(finish);
  return (
    <SuccessFrame
      placement="top"
      title="发布成功！"
      line="稍后可在【我发布的】中管理！"
      gap={{ height: '50vh', after: 'title' }}
    >
      <button
        type="button"
        className={styles.button}
        onClick={() =>
          void Navigator.pushNamed(SUPPLIERS_ADD, {
            p_pub_id: a.p_pub_id,
            PUB_AREA: a.PUB_AREA,
            PUB_SERV_CODE: a.PUB_SERV_CODE,
          })
        }
      >
        添加报名方
      </button>
      <button type="button" className={styles.greyButton} onClick={finish}>
        完成
      </button>
    </SuccessFrame>
  );
}
