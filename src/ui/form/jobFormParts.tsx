import type { ReactElement } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { ImageUploadPage } from '../../media/upload/ImageUploadPage';
import { Getloading } from '../feedback/Getloading';
import { useControllerText, type TextController } from '../kit/TextController';
import { WInput } from '../kit/WInput';

/** One drop-down option: the label `VALUE`, the code `CODE`. */
export interface CodeOption {
  VALUE: string;
  CODE: string;
}

/** Takes the keyboard focus off the form's fields. */
export function blurFields(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** A titled drop-down of code options; a choice closes the keyboard first. */
export function optionDropdown(
  title: string,
  rows: readonly CodeOption[],
  value: string,
  hint: string,
  set: (code: string) => void,
): ReactElement {
  return WInput.dropdownButton(
    rows.map((r) => ({ value: r.CODE, label: r.VALUE })),
    value === '' ? undefined : value,
    {
      title,
      hintText: hint,
      onChanged: (code) => {
        blurFields();
        set(code);
      },
    },
  );
}

/** A text area under a heading (one leading blank), bound to a controller; the caller styles it. */
export function TitledTextArea(props: {
  heading: string;
  rows: number;
  controller: TextController;
  hint: string;
  className?: string;
  headingClassName?: string;
}) {
  const value = useControllerText(props.controller);
  return (
    <div className={props.className}>
      <div className={props.headingClassName}>{` ${props.heading}`}</div>
      <textarea
        rows={props.rows}
        value={value}
        aria-label={props.heading}
        placeholder={props.hint}
        onChange={(e) => (props.controller.text = e.target.value)}
      />
    </div>
  );
}

/**
 * The one picture of a job form: 90 × 90, channel "APP_KZV", stored under the configuration's
 * `upImgUrl`. A failed upload toasts its message; a picture that cannot be shown, a red snack bar.
 */
export function OnePictureUpload({
  initial,
  onChange,
}: {
  initial: readonly string[];
  onChange: (picture: string) => void;
}) {
  return (
    <ImageUploadPage
      key={initial.join(',')}
      maxImagesNum={1}
      imgBoxWidth={90}
      imgBoxHeight={90}
      fillFitMode="cover"
      imgChannelId="APP_KZV"
      url={String(SessionInfo.configMap?.upImgUrl ?? '')}
      imgStrList={[...initial]}
      callUpSuccessFun={(list) => onChange(list[0]?.imgUrl ?? '')}
      callUpErrorFun={(reply) => {
        const r = reply as { RB_ID?: unknown; RB_MARK?: unknown };
        if (r.RB_ID !== '0000') Getloading.dialogBotttom(String(r.RB_MARK ?? ''));
      }}
      callDisplayErrorFun={(_list, message) => Getloading.tip(message, { color: '#FF5252' })}
    />
  );
}
