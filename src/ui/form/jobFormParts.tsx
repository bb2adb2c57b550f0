import { MapPin, SquareCheck } from 'lucide-react';
import type { ReactElement } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { ImageUploadPage } from '../../media/upload/ImageUploadPage';
import { Getloading } from '../feedback/Getloading';
import type { TextController } from '../kit/TextController';
import { ZERO_INSETS } from '../kit/styles';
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

/** The kit's common input of several lines under a heading (one leading blank); the caller styles it. */
export function TitledTextArea(props: {
  heading: string;
  rows: number;
  controller: TextController;
  hint: string;
  className?: string;
  headingClassName?: string;
  /** Inner spacing of the field (none unless given). */
  padding?: number;
}) {
  const inner = props.padding ?? 0;
  return (
    <div className={props.className}>
      {WInput.common({
        controller: props.controller,
        topTitle: (
          <div className={props.headingClassName} style={{ whiteSpace: 'pre' }}>
            {` ${props.heading}`}
          </div>
        ),
        hintText: props.hint,
        minLines: props.rows,
        maxLines: props.rows,
        'aria-label': props.heading,
        margin: ZERO_INSETS,
        padding: ZERO_INSETS,
        contentPadding: { top: inner, right: inner, bottom: inner, left: inner },
      })}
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
      upSuccessWidgetEleObj={null}
      upImgWidgetObj={null}
      deleteIconStyle={null}
      useDefaultImgShow={true}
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

/** The class names a job form gives the shared rows below (each form has its own look). */
export interface JobFormClasses {
  textBlock?: string;
  textHeading?: string;
  pictureRow?: string;
  pictureBox?: string;
  regionButton?: string;
  hint?: string;
  tick?: string;
  /** Inner spacing of the text areas (none unless given). */
  textPadding?: number;
}

/** The job's description area. */
export function JobDescription({
  controller,
  classes,
}: {
  controller: TextController;
  classes: JobFormClasses;
}) {
  return (
    <TitledTextArea
      className={classes.textBlock}
      headingClassName={classes.textHeading}
      padding={classes.textPadding}
      heading="描述"
      rows={4}
      controller={controller}
      hint="请详细描述出您的要求和注意事项，以便更快的让对方了解~"
    />
  );
}

/** The job's optional address area. */
export function JobAddress({ controller, classes }: { controller: TextController; classes: JobFormClasses }) {
  return (
    <TitledTextArea
      className={classes.textBlock}
      headingClassName={classes.textHeading}
      padding={classes.textPadding}
      heading="地址"
      rows={3}
      controller={controller}
      hint="(选填)输入地址"
    />
  );
}

/** The one picture beside the work region's button; an empty `regionText` shows the hint. */
export function PictureRegionRow({
  initial,
  onPicture,
  regionText,
  onRegion,
  classes,
  blanksUnderIcon,
}: {
  initial: readonly string[];
  onPicture: (picture: string) => void;
  regionText: string;
  onRegion: () => void;
  classes: JobFormClasses;
  /** The region text opens with this many blanks, the location icon standing over them; beside it unless given. */
  blanksUnderIcon?: number;
}) {
  return (
    <div className={classes.pictureRow}>
      <div className={classes.pictureBox}>
        <OnePictureUpload initial={initial} onChange={onPicture} />
      </div>
      {blanksUnderIcon === undefined ? (
        <button type="button" className={classes.regionButton} onClick={onRegion}>
          <MapPin size={16} color="#13AB78" aria-hidden />
          <span className={regionText === '' ? classes.hint : undefined}>
            {regionText === '' ? '请选择作业区域' : regionText}
          </span>
        </button>
      ) : (
        <button
          type="button"
          className={classes.regionButton}
          style={{ display: 'block', position: 'relative', whiteSpace: 'pre-wrap' }}
          onClick={onRegion}
        >
          <MapPin size={16} color="#13AB78" aria-hidden style={{ position: 'absolute', left: 0, top: 1 }} />
          <span className={regionText === '' ? classes.hint : undefined}>
            {' '.repeat(blanksUnderIcon)}
            {regionText === '' ? '请选择作业区域' : regionText}
          </span>
        </button>
      )}
    </div>
  );
}

/** The fixed "allow joining midway" tick of a job form. */
export function MidwayTick({ classes }: { classes: JobFormClasses }) {
  return (
    <div className={classes.tick}>
      <SquareCheck size={18} color="#fff" fill="#13AB78" aria-hidden />
      允许中途报名参加
    </div>
  );
}
