/*
 * Holds one form that either adds a livestock record or edits an existing one, as isAddMode
 * decides from the page arguments. The mount effect loads the kinds first and, when editing, then
 * the record, and the loading panel stays until both are in. Input passes through the filters into
 * form; submit turns it into a request map, checks that map and sends it. Success ends in a dialog
 * that leaves the page, while a refusal gives the form back for another try.
 */
import { useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, useBackRule, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { loadFailureText } from '../../ui/feedback/reply';
import { tellReply } from './replies';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { WButton } from '../../ui/kit/WButton';
import { WDialog } from '../../ui/kit/WDialog';
import './assets';
import type { Row } from './common';
import { FieldRow, SelectRow } from './fields';
import { Frame } from './Frame';
import {
  BREED_ADD,
  BREED_KINDS,
  BREED_QUERY,
  checkLivestock,
  filterNumber,
  isAddMode,
  kindOf,
  numberAfterKind,
  recordForm,
  saveMap,
  yearChoices,
  type Kind,
  type LivestockForm,
} from './livestock';
import styles from './plant.module.css';

function FarmAddPage({ arguments: args = {} }: PageProps) {
  const alive = useAlive();
  const add = isAddMode(args);
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [kinds, setKinds] = useState<Kind[]>([]);
  // Adding starts from the current year with no kind chosen. When editing, recordForm replaces
  // these values before the form is first shown.
  const [form, setForm] = useState<LivestockForm>({
    year: String(new Date().getFullYear()),
    breed: '',
    number: '',
  });
  const [enabled, setEnabled] = useState(true);
  // A ref changes at once, while enabled only reaches the button with the next render. A second
  // tap in between still finds submit attached, so busy is what stops a double save.
  const busy = useRef(false);
  const years = yearChoices();

  useEffect(() => {
    void (async () => {
      const kindsReply = await BusTools.getInfo(
        { p_interface: 'breed_kind_query' },
        'KZV_SERVICE',
        BREED_KINDS,
      );
      // The page may have been left during the wait, so alive is asked after each await before
      // state is set or a further request goes out.
      if (!alive.current) return;
      if (Array.isArray(kindsReply.BREED_KIND_RESULT))
        setKinds((kindsReply.BREED_KIND_RESULT as Row[]).map(kindOf));
      if (!add) {
        const reply = await BusTools.getInfo(
          { p_interface: 'app_mybreed_query', p_id: args.ID },
          'KZV_SERVICE',
          BREED_QUERY,
        );
        if (!alive.current) return;
        // An empty list gives undefined here, just as a reply without a list does, and both end in
        // the error panel below.
        const record = Array.isArray(reply.MYBREED_RESULT)
          ? (reply.MYBREED_RESULT[0] as Row | undefined)
          : undefined;
        if (!reply.return || !record) {
          tellReply(reply, { silent: true });
          setLoadError(loadFailureText(reply, '未找到养殖登记记录'));
          setLoading(false);
          return;
        }
        setForm((f) => recordForm(record, f));
      }
      setLoading(false);
    })();
  }, [add, alive, args.ID]);

  // Shared by the title bar and the system back action, so both leave the same way and record the
  // click under the code of the current mode.
  const back = () => {
    Navigator.pop();
    if (add) BusTools.clickAppRecord('KZV_APP_PLANT_YZDJ_ADD_BACK', '种植标签-养殖登记-添加页面-返回按钮');
    else BusTools.clickAppRecord('KZV_APP_PLANT_YZDJ_EDIT_BACK', '种植标签-养殖登记-修改页面-返回按钮');
  };
  useBackRule(() => {
    back();
  });

  const success = () => {
    WDialog.custom(
      (dialog) => (
        <div className={styles.successBox}>
          <AssetImage name="images/feedbackSuccess.png" width={90} />
          <div className={styles.successCard}>
            <div style={{ fontWeight: 700, fontSize: 17, marginBottom: 16 }}>
              {add ? '登记成功！' : '修改成功'}
            </div>
            {WButton.primary('确定', {
              // The dialog is closed before navigating. A form opened from completePage goes back
              // one page; otherwise the stack is unwound to the list, however many pages lie
              // between.
              onTap: () => {
                dialog.close();
                if (args.jumpFrom === 'completePage') Navigator.pop();
                else Navigator.popUntil('/farmList/');
              },
            })}
          </div>
        </div>
      ),
      { width: 'kit', barrierDismissible: false, onBack: 'ignore' },
    );
  };

  // The checks run on the finished map, not on the raw form, so what is validated is what gets
  // sent. A failed check returns before busy is set, and the user can correct the form and tap
  // again.
  const submit = () => {
    if (busy.current) return;
    (document.activeElement as HTMLElement | null)?.blur();
    const map = saveMap(form, !add, args.ID, SessionInfo);
    const message = checkLivestock(map);
    if (message) {
      Getloading.dialogBotttom(message);
      return;
    }
    busy.current = true;
    setEnabled(false);
    const sent = getDataReply(map, BREED_ADD);
    // The request is already out at this point. The dialog gets a resolved promise, so it is not
    // tied to the reply.
    Getloading.dialog(Promise.resolve(), 'loading...');
    if (add) BusTools.clickAppRecord('KZV_APP_PLANT_YZDJ_ADD_SAVE', '种植标签-养殖登记-添加页面-保存按钮');
    else BusTools.clickAppRecord('KZV_APP_PLANT_YZDJ_EDIT_SAVE', '种植标签-养殖登记-修改页面-保存按钮');
    void sent.then((reply) => {
      if (!alive.current) return;
      // Any refusal, "1020" and "9902" too, is a failed save told by its message.
      if (tellReply(reply)) success();
      else {
        // Only a refusal unlocks the form. After a success busy stays true, so the same entry
        // cannot be sent twice from behind the dialog.
        busy.current = false;
        setEnabled(true);
      }
    });
  };

  // The select works with list positions, so the chosen kind is looked up by name, code and unit
  // together. A match on the second kind gives 1 and the option value "1"; no kind, or one absent
  // from the list, gives -1 and an empty value.
  const kindValue = form.kind
    ? kinds.findIndex(
        (k) => k.name === form.kind?.name && k.code === form.kind.code && k.unit === form.kind.unit,
      )
    : -1;

  let body;
  if (loading)
    body = Getloading.isLoading(true, true, null, {
      caption: null,
      height: 200,
      loadingBg: 'transparent',
      circleBg: 'transparent',
    });
  else if (loadError !== null) body = Getloading.isErrorWid(loadError, 400);
  else
    body = (
      <div className={styles.formCard} style={{ marginTop: 12 }}>
        <SelectRow
          text="年份"
          mark="0"
          value={form.year}
          options={years.map((y) => ({ value: String(y), text: String(y) }))}
          onChange={(year) => setForm((f) => ({ ...f, year }))}
        />
        <SelectRow
          text="种类"
          mark="0"
          value={kindValue < 0 ? '' : String(kindValue)}
          options={kinds.map((k, i) => ({ value: String(i), text: k.name }))}
          onChange={(index) => {
            const kind = kinds[Number(index)];
            // The number already typed was filtered for the previous kind, so it is passed through
            // numberAfterKind in the same update as the new kind.
            if (kind) setForm((f) => ({ ...f, kind, number: numberAfterKind(f.number, kind) }));
          }}
        />
        <FieldRow
          look="kit"
          text="品种"
          mark="0"
          value={form.breed}
          filter={(next) => Array.from(next.replace(/\s/g, '')).slice(0, 10).join('')}
          onChange={(breed) => setForm((f) => ({ ...f, breed }))}
        />
        <FieldRow
          look="kit"
          text="数量"
          mark="0"
          numeric
          value={form.number}
          filter={(next, prev) => filterNumber(next, prev, form.kind)}
          onChange={(number) => setForm((f) => ({ ...f, number }))}
          suffix={<span className={styles.grey}>{form.kind?.unit ?? ''}</span>}
        />
        <div style={{ padding: 16 }}>
          {WButton.primary(add ? '添加' : '修改', { onTap: enabled ? submit : undefined })}
        </div>
      </div>
    );

  return (
    <Frame
      onBack={back}
      transparent
      background={
        <AssetImage name="images/farm_bg.png" width="100%" height={180} style={{ objectFit: 'cover' }} />
      }
    >
      <div style={{ height: 120 }} />
      {body}
    </Frame>
  );
}

export { FarmAddPage as farmAddPage };
