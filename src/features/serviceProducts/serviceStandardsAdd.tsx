/*
 * Collects one or more product specifications, each with a name, a unit and a fixed or open price,
 * and pops them as an array. readSpecArgs turns the page arguments into starting values, and
 * specFromInputs checks the inputs before a record is built. In add mode records gather in a ref
 * while the form is emptied for the next one; in edit mode there is one record, which can also be
 * deleted. The opener must tell three results apart: an array of records, the text "1" for a
 * deletion, and no value when nothing is to change.
 */
import { CircleHelp } from 'lucide-react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { Getloading } from '../../ui/feedback/Getloading';
import { TextNumberLimitFormatter } from '../../ui/form/TextNumberLimitFormatter';
import { WButton } from '../../ui/kit/WButton';
import { WBody } from '../../ui/kit/WBody';
import { WDialog } from '../../ui/kit/WDialog';
import { WInput } from '../../ui/kit/WInput';
import { useControllerText, useTextController } from '../../ui/kit/TextController';
import type { SpecRecord } from './publishRecord';
import { OPEN_PRICE, readSpecArgs, specFromInputs } from './specEditor';
import { askDelete, blurInputs } from './dialogs';
import styles from './products.module.css';
import { WSwitch } from '../../ui/kit/WSwitch';
import { TOOLKIT_MENU_OWN_WIDTH, ValueSelect } from '../../ui/kit/DrawnSelect';
import { WIcons } from '../../ui/kit/WIcons';

/**
 * Kept at module level so that renders share one instance.
 */
const PRICE_FILTER = new TextNumberLimitFormatter(10, 2);

/** "添加规格" / "编辑规格": collects standards and hands them back; talks to no gateway. */
function ServiceStandardsAdd({ arguments: raw }: PageProps) {
  // The states below read start on the first render only, so later changes of the arguments do not
  // overwrite what was typed.
  const start = useMemo(() => readSpecArgs(raw), [raw]);
  const nameField = useTextController(start.name);
  const name = useControllerText(nameField);
  const setName = (text: string) => {
    nameField.text = text;
  };
  // A unit missing from start.units is put in front of the options below, so that the selected
  // value has an entry: unit "箱" with units ["斤"] offers ["箱", "斤"].
  const [unit, setUnit] = useState(start.unit);
  // An open price starts as empty text; the disabled field then shows the open-price wording as
  // its placeholder.
  const [price, setPrice] = useState(start.fixedPrice ? start.price : '');
  const [fixed, setFixed] = useState(start.fixedPrice);
  // Records wait in a ref because nothing on the page displays them, so adding one needs no
  // render.
  const added = useRef<SpecRecord[]>([]);
  // Set by edits to the name, unit or price and not cleared after an add, so leaving with gathered
  // records still asks whether to keep them.
  const changed = useRef(false);
  const closing = useRef(false);
  const timer = useRef<number | undefined>(undefined);
  // Stops a pending delayed pop when the page goes away first; it would otherwise pop whichever
  // page is then on top.
  useEffect(() => () => window.clearTimeout(timer.current), []);

  const build = () => {
    // With an open price the field's text is replaced by an empty one, and specFromInputs then
    // writes OPEN_PRICE into the record.
    const checked = specFromInputs(name, unit, fixed ? price : '', fixed);
    // A failed check shows its message and returns undefined, on which both callers stop with the
    // inputs left as they were.
    if ('message' in checked) {
      Getloading.dialogBotttom(checked.message);
      return undefined;
    }
    blurInputs();
    return checked.spec;
  };

  const addAndContinue = () => {
    if (closing.current) return;
    const spec = build();
    if (!spec) return;
    Getloading.dialogBotttom('添加成功');
    added.current.push(spec);
    // Name, price and unit are emptied, but the fixed-price switch keeps its position for the next
    // record.
    setName('');
    setPrice('');
    setUnit('');
  };

  const finish = () => {
    if (closing.current) return;
    const spec = build();
    if (!spec) return;
    // Taps during the closing second add nothing.
    closing.current = true;
    Getloading.dialogBotttom(start.edit ? '修改成功' : '添加成功');
    added.current.push(spec);
    // The second's delay leaves the message readable before the page closes. Records from earlier
    // adds go back along with this one.
    timer.current = window.setTimeout(() => Navigator.pop([...added.current]), 1000);
  };

  const leave = () => {
    // Going back during the closing second is ignored, since the timer is about to pop the page
    // with its result.
    if (closing.current) return;
    if (!changed.current) {
      Navigator.pop();
      return;
    }
    WDialog.delete(
      (dialog) => {
        dialog.close();
        // Only records already added are handed back. Text still in the inputs is not turned into
        // a record, so with none added the page stays open and asks for content.
        if (added.current.length > 0) Navigator.pop([...added.current]);
        else Getloading.dialogBotttom('请填写相关内容！');
      },
      (dialog) => {
        dialog.close();
        // Popping without a value discards the gathered records as well.
        Navigator.pop();
      },
      {
        barrierDismissible: true,
        body: '是否保存',
        leftButtonText: '确认',
        rightButtonText: '取消',
      },
    );
  };
  useBackRule(leave);

  // The text "1" in place of an array tells the opener that the edited specification is to be
  // removed.
  const remove = () => askDelete('确认删除此规格', () => Navigator.pop('1'));

  return (
    <div className={styles.page}>
      <WBody
        title={start.edit ? '编辑规格' : '添加规格'}
        backTap={leave}
        action={
          start.edit ? (
            <button type="button" className={`${styles.action} ${styles.danger}`} onClick={remove}>
              删除
            </button>
          ) : undefined
        }
      >
        <button
          type="button"
          className={styles.link}
          onClick={() => void Navigator.pushNamed('/StandardGuideIndex/')}
        >
          <CircleHelp size={14} />
          如何设置规格
        </button>
        <div className={styles.card}>
          {WInput.common({
            controller: nameField,
            hintText: '输入规格',
            maxLength: 10,
            'aria-label': '规格',
            onChanged: () => {
              changed.current = true;
            },
          })}
        </div>
        <div className={styles.card}>
          <div className={styles.row}>
            <span className={styles.label}>固定价格</span>
            <WSwitch
              checked={fixed}
              aria-label="固定价格"
              onChange={(on) => {
                setFixed(on);
                // Either direction drops the typed price: switching off shows the open-price
                // wording in the field, switching on starts from an empty one.
                setPrice(on ? '' : OPEN_PRICE);
              }}
            />
          </div>
          <div className={styles.row}>
            <span className={styles.label}>每</span>
            <ValueSelect
              className={styles.select}
              name="单位"
              // Without entries the drop-down cannot be opened.
              disabled={start.units.length === 0 && unit === ''}
              options={[...(unit !== '' && !start.units.includes(unit) ? [unit] : []), ...start.units].map(
                (u) => ({
                  value: u,
                  label: u,
                }),
              )}
              value={unit}
              hint="单位"
              look={TOOLKIT_MENU_OWN_WIDTH}
              arrow={<WIcons.arrowDown size={24} />}
              onChoose={(u) => {
                setUnit(u);
                changed.current = true;
              }}
            />
            <span className={styles.label}>￥</span>
            <input
              className={styles.quantity}
              aria-label="价格"
              inputMode="decimal"
              disabled={!fixed}
              placeholder={fixed ? '价格' : OPEN_PRICE}
              value={price}
              onChange={(e) => {
                const text = e.target.value;
                // Refused text leaves the state alone, so the controlled input falls back to its
                // previous value. Empty text skips the filter so that the field can be cleared.
                if (text !== '' && !PRICE_FILTER.accepts(text)) return;
                setPrice(text);
                changed.current = true;
              }}
            />
          </div>
        </div>
        <div className={styles.full}>
          {WButton.primary(start.edit ? '保存' : '添加并完成', { onTap: finish, width: '100%' })}
        </div>
        {!start.edit && (
          <div className={styles.result}>
            <button type="button" className={styles.textButton} onClick={addAndContinue}>
              添加并继续
            </button>
          </div>
        )}
      </WBody>
    </div>
  );
}

/**
 * The route table names this page in lower case, while JSX needs a capitalised component, hence
 * the alias.
 */
export { ServiceStandardsAdd as serviceStandardsAdd };
