/*
 * Lists the operators of one job and, unless the page was opened with state "2", offers the button
 * that reports the job as finished. The route arguments give the job id and the mode, and the mode
 * decides both how `row` draws an area and whether the button exists. The completion request works
 * apart from the operator list, which is not reloaded after it; an accepted reply ends in the
 * outcome dialog.
 */
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { getDataReply } from '../../ui/feedback/request';
import { handleReply } from '../../ui/feedback/reply';
import { AssetImage } from '../../ui/images';
import { WButton } from '../../ui/kit/WButton';
import { shown } from '../../ui/text/values';
import { showOutcome } from './dialogs';
import { HeaderPicture, PictureHeader } from './frame';
import { OperatorPanel, useOperators } from './operators';
import { ageText, COMPLETE_SERVICE, recordedArea, sexText, t, trimmed, wait, type Row } from './record';
import './assets';
import styles from './machineJobs.module.css';

/** "/machineEndPerson/": the operators of a job with their recorded areas; "完工" closes the job. */
function MachineEndPerson({ arguments: args = {} }: PageProps) {
  const jobId = shown(args.p_id);
  // Only the text "2" selects the read-only view; with any other state the completion button is
  // shown.
  const viewMode = shown(args.state) === '2';
  const list = useOperators(jobId);
  const saving = useSingleFlight();

  // One completion at a time: taps while it is on its way are ignored.
  const saveDays = () =>
    saving.run(async () => {
      // The pause runs inside the flight, so a second tap during it is dropped just like one
      // during the request.
      await wait();
      const reply = await getDataReply(
        { p_interface: 'update_firm_js_state', p_job_id: jobId, p_state: '2' },
        COMPLETE_SERVICE,
      );
      // A refused reply shows no outcome dialog and leaves the page open for another try.
      if (handleReply(reply)) showOutcome({ title: '保存成功', text: '活干完了' });
    });

  // The index joins the id in the key, so rows with equal or blank ids still get distinct keys.
  const row = (r: Row, i: number) => {
    // `absent` matters in the view mode alone; the other mode shows `area` as the placeholder of a
    // disabled input.
    const { absent, area } = recordedArea(r, viewMode);
    const age = ageText(r.AGE);
    return (
      <div key={`${t(r.ID)}-${i}`} className={styles.person}>
        <AssetImage name="images/farmMachine/machine_avatar.png" width={44} height={44} />
        <div className={styles.personMain}>
          <span>
            <b>{t(r.NAME)}</b> {sexText(r.SEX)} {age}
          </span>
          <span>{t(r.ACCOUNT_NO)}</span>
          <span>{trimmed(r.AREA_NAME)}</span>
        </div>
        {viewMode ? (
          <div className={styles.personArea}>
            {absent ? (
              '旷工'
            ) : (
              <>
                {'作业面积 '}
                <span className={styles.accent}>{area}</span>
                {' 亩'}
              </>
            )}
          </div>
        ) : (
          <div className={styles.personArea}>
            作业面积
            <input disabled placeholder={area} aria-label={`${t(r.NAME)}作业面积`} />亩
          </div>
        )}
      </div>
    );
  };

  return (
    <div className={styles.page} style={{ position: 'relative' }}>
      <HeaderPicture className={styles.pagePicture} />
      <div className={styles.scroll} style={{ position: 'relative' }} data-primary-scroll>
        <PictureHeader
          picture={false}
          title=""
          onBack={() => Navigator.pop()}
          right={viewMode ? undefined : WButton.white('完工', () => void saveDays())}
        />
        <OperatorPanel list={list} emptyText="暂无查询到人手信息" renderRow={row} />
      </div>
    </div>
  );
}

export { MachineEndPerson as MachineEndPersonPage };
