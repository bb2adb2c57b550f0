/*
 * Edits or creates one pickup point and hands the outcome to the opener as the result of the pop;
 * it sends no save request itself. Area, address and contact are kept in state, while the phone
 * sits in a ref that the form fills on save. Saving therefore runs the form first, then the check,
 * then the pop. The opener tells the outcomes apart by value: a point after saving, 0 after
 * deleting, and the untouched point or undefined after going back.
 */
import { ChevronRight } from 'lucide-react';
import { useMemo, useRef, useState } from 'react';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { Getloading } from '../../ui/feedback/Getloading';
import { InputNumber } from '../../ui/form/fields/InputNumber';
import { KitForm, useFormController } from '../../ui/form/KitForm';
import { TextNumberLimitFormatter } from '../../ui/form/TextNumberLimitFormatter';
import { WButton } from '../../ui/kit/WButton';
import { WBody } from '../../ui/kit/WBody';
import { pickArea, rootFromArgument } from '../../ui/picker/areaLevels';
import { joinNames, pathOf, type AreaRecord } from '../../ui/picker/DataInfo';
import { shown } from '../../ui/text/values';
import { pointFromInputs, type PickupPoint } from './pickup';
import { askDelete, blurInputs } from './dialogs';
import styles from './products.module.css';
import { COMMON_RULE } from '../../ui/feedback/reply';

const PHONE_FILTER = new TextNumberLimitFormatter(11, 0);

/** "新增自提地址" / "编辑自提地址": one pickup point. */
export function AddSelfAddress({ arguments: args = {} }: PageProps) {
  // Only the text "1" means a new point; an absent or different title opens the page for editing.
  const editing = args.title !== '1';
  // The null test is needed because `typeof null` is "object" as well. Anything that isn't an
  // object becomes an empty point, so the field reads below can't throw.
  const inf = useMemo(
    () => (typeof args.inf === 'object' && args.inf !== null ? (args.inf as PickupPoint) : {}),
    [args.inf],
  );
  const [areaId, setAreaId] = useState(editing ? shown(inf.AREA_ID) : '');
  const [areaName, setAreaName] = useState(editing ? shown(inf.AREA_NAME) : '');
  // Starts empty even when editing, since the point brings only an area ID and a joined name, not
  // the records of each level. From the second choice on, the picker is given the last chosen
  // path.
  const [path, setPath] = useState<AreaRecord[]>([]);
  const [detail, setDetail] = useState(editing ? shown(inf.ADDR_DETAIL) : '');
  const [contact, setContact] = useState(editing ? shown(inf.CONTACTS) : '');
  const [initialPhone] = useState(editing ? shown(inf.PHONE) : '');
  // A ref, because `save` needs the phone in the same call that collects it; a state set there
  // would be readable only after the next render.
  const phone = useRef(initialPhone);
  const form = useFormController();

  // When editing, the original `inf` goes back unchanged, so typed but unsaved changes are lost.
  const back = () => Navigator.pop(editing ? inf : undefined);
  useBackRule(back);

  const chooseArea = async () => {
    blurInputs();
    const chosen = pathOf(
      await pickArea({
        emptyLevel: 'ends',
        replies: COMMON_RULE,
        provinceOrder: 'number',
        root: rootFromArgument(args.area_id),
        leafIdLength: 15,
        selectData: path,
      }),
    );
    // Leaving the picker without a choice keeps the earlier area.
    if (!chosen || chosen.length === 0) return;
    // Name, ID and path are set together so they describe the same area: the name joins all the
    // levels, while the ID is that of the last, deepest one.
    setAreaName(joinNames(chosen));
    setAreaId(String(chosen[chosen.length - 1].AREA_ID ?? ''));
    setPath(chosen);
  };

  const save = () => {
    // Runs the phone field's `onSave`, which writes `phone.current`. After the check it would be
    // too late, and the phone checked would be the one from before typing.
    form.save();
    const checked = pointFromInputs({
      ID: shown(args.ID),
      AREA_ID: areaId,
      AREA_NAME: areaName,
      ADDR_DETAIL: detail,
      CONTACTS: contact,
      PHONE: phone.current,
    });
    // The check returns either a message or a point. With a message the page stays open and the
    // input is kept.
    if ('message' in checked) {
      Getloading.dialogBotttom(checked.message);
      return;
    }
    Navigator.pop(checked.point);
  };

  // Pops with the number 0, which no point or undefined can be mistaken for; it runs only once the
  // question is confirmed.
  const remove = () =>
    askDelete(<span className={styles.pickupDelete}>确认删除此地址</span>, () => Navigator.pop(0));

  return (
    <div className={styles.page}>
      <WBody
        title={editing ? '编辑自提地址' : '新增自提地址'}
        backTap={back}
        action={
          editing ? (
            <button type="button" className={`${styles.action} ${styles.danger}`} onClick={remove}>
              删除
            </button>
          ) : undefined
        }
      >
        <div className={styles.card}>
          <div className={styles.row}>
            <span className={styles.label}>
              区域<span className={styles.star}>*</span>
            </span>
            <button type="button" className={styles.pickupArea} onClick={() => void chooseArea()}>
              <span className={styles.pickupAreaText}>
                {areaName === '' ? <span className={styles.hint}>请选择</span> : areaName}
              </span>
              <ChevronRight size={16} color="#999" />
            </button>
          </div>
          <div className={styles.row}>
            <span className={styles.label}>
              详情地址<span className={styles.star}>*</span>
            </span>
            <input
              className={`${styles.input} ${styles.pickupDetail}`}
              aria-label="详情地址"
              placeholder="请输入"
              value={detail}
              onChange={(e) => setDetail(e.target.value)}
            />
          </div>
          <div className={styles.row}>
            <span className={styles.label}>联系人</span>
            <input
              className={`${styles.input} ${styles.value}`}
              aria-label="联系人"
              placeholder="请输入"
              value={contact}
              onChange={(e) => setContact(e.target.value)}
            />
          </div>
          <KitForm form={form}>
            <InputNumber
              label="联系电话"
              initialText={initialPhone}
              hint="请输入"
              inputFilters={[PHONE_FILTER]}
              onSave={(text) => {
                phone.current = text;
              }}
            />
          </KitForm>
        </div>
        <div className={styles.full}>
          {WButton.primary(editing ? '保存' : '新增', { onTap: save, width: '100%' })}
        </div>
      </WBody>
    </div>
  );
}
