import { useEffect, useRef, useState, type ReactNode } from 'react';
import { pickArea } from '../../picker/areaLevels';
import { joinNames, pathOf, type AreaRecord } from '../../picker/DataInfo';
import { useFormField } from '../KitForm';
import { LabelRow } from './LabelRow';
import styles from './fields.module.css';
import { COMMON_RULE } from '../../feedback/reply';

export interface SelectAreaProps {
  onSaveId: (id: string) => void;
  onSaveName?: (name: string) => void;
  label: ReactNode;
  /** The area's path from the top level down; the picker opens on it. */
  areaPath?: readonly AreaRecord[] | null;
  requiredFlag?: string;
  initialId?: string | null;
  initialName?: string | null;
}

/**
 * An area chosen level by level in the region picker. Tapping the name field opens the picker; the
 * name can also be typed, which changes the name only. Closing the picker without a result keeps
 * the area as it was.
 */
export function SelectArea(props: SelectAreaProps) {
  const [id, setId] = useState(props.initialId ?? '');
  const [name, setName] = useState(props.initialId ? (props.initialName ?? '') : '');
  const [path, setPath] = useState<readonly AreaRecord[]>(props.areaPath ?? []);
  const chosen = useRef(false);
  const typed = useRef(false);
  const [opening, setOpening] = useState(false);

  // Until the user picks an area, the view follows what the page learns of the stored area.
  useEffect(() => {
    if (chosen.current || !props.initialId) return;
    setId(props.initialId);
    if (!typed.current) setName(props.initialName ?? '');
  }, [props.initialId, props.initialName]);
  useEffect(() => {
    if (!chosen.current && props.areaPath) setPath(props.areaPath);
  }, [props.areaPath]);

  useFormField({
    save: () => {
      props.onSaveId(id);
      props.onSaveName?.(name);
    },
  });

  const open = async () => {
    if (opening) return;
    setOpening(true);
    try {
      const picked = pathOf(
        await pickArea({
          emptyLevel: 'ends',
          replies: COMMON_RULE,
          selectData: path,
          cancelReturnsPath: true,
          provinceOrder: 'number',
        }),
      );
      if (!picked || picked.length === 0) return;
      chosen.current = true;
      typed.current = false;
      setPath(picked);
      setId(String(picked[picked.length - 1].AREA_ID));
      setName(joinNames(picked));
    } finally {
      setOpening(false);
    }
  };

  return (
    <div className={`${styles.row} ${styles.unpadded}`}>
      <LabelRow label={props.label} requiredFlag={props.requiredFlag} />
      <span className={`${styles.value} ${styles.areaFields}`}>
        <input className={styles.areaId} value={id} readOnly tabIndex={-1} aria-hidden="true" />
        <input
          className={`${styles.tapField} ${styles.areaName}`}
          value={name}
          placeholder="点击选择区域"
          onChange={(event) => {
            typed.current = true;
            setName(event.target.value);
          }}
          onClick={() => void open()}
          aria-label={typeof props.label === 'string' ? props.label : undefined}
          data-area-id={id}
        />
      </span>
    </div>
  );
}
