/*
 * Shows the result of a generated transfer. On mount it sends the load request with the p_id
 * argument and keeps the id and time that createdRecord takes from the reply. Until then, and
 * after a reply it turns down, both lines stay blank. The button and the back rule share finish,
 * while the frame's own back tap just pushes the list route.
 */
import { useEffect, useState } from 'react';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { createdRecord, loadParams } from './flow';
import { Frame } from './Frame';
import { LAND_SERVICE, send } from './service';
import './assets';
import frame from './Frame.module.css';
import styles from './flow.module.css';

/** "已生成流转": the transfer record's id and time; the way on is the supply management page. */
function GenerateFlowSuccess({ arguments: raw }: PageProps) {
  const id = (raw ?? {}).p_id;
  const alive = useAlive();
  const [record, setRecord] = useState({ id: '', time: '' });

  // createdRecord gives nothing unless RB_ID is '0000' and p_result_map is present; a field
  // missing from that map arrives as "-". The alive check drops a reply that lands after the page
  // has gone.
  useEffect(() => {
    void send(LAND_SERVICE, loadParams(id)).then((reply) => {
      const created = createdRecord(reply);
      if (alive.current && created) setRecord(created);
    });
  }, [alive, id]);

  // The pop waits for the push to resolve, and is skipped if this page was unmounted in the
  // meantime.
  const finish = async () => {
    await Navigator.pushNamed('/landPublishIndex/');
    if (alive.current) Navigator.pop();
  };
  useBackRule(() => {
    void finish();
    return true;
  });

  return (
    <Frame title="生成流转" backTap={() => void Navigator.pushNamed('/landPublishIndex/')}>
      <div className={styles.success}>
        <span className={styles.check}>
          <AssetImage name="images/landInfo/done.png" width={72} />
        </span>
        <strong className={styles.done}>已生成流转</strong>
        <span className={frame.grey}>流转ID：{record.id}</span>
        <span className={frame.grey}>生成时间：{record.time}</span>
        <button type="button" className={styles.finish} onClick={() => void finish()}>
          完成
        </button>
      </div>
    </Frame>
  );
}

export { GenerateFlowSuccess };
