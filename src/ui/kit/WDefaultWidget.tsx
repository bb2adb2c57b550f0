/*
 * Draws the placeholder panels: a picture above one centred line of text. The two empty panels go
 * through `emptyPanel`, which supplies the default message, while the load-failure panel uses
 * `Panel` directly with a fixed text.
 */
import type { CSSProperties, ReactElement } from 'react';
import emptyData from '../assets/empty_data.svg';
import emptyForm from '../assets/empty_form.svg';
import noService from '../assets/no_service.svg';
import { insetsCss, WPadding, WTextStyle } from './styles';

/** The kit's load-failure text. */
export const NO_SERVICE_TEXT = '加载失败，请重试...';

/** Aspect ratio of the placeholder pictures (187 : 144). */
const PICTURE_RATIO = 1.2986111111111112;

/**
 * The width shrinks in a narrow parent: at 150 px the panel is 140 wide, leaving room for the 5 px
 * margins. A given `textStyle` replaces the default style whole, except that the text stays
 * centred.
 */
function Panel({
  picture,
  msg,
  textStyle,
  width = 200,
}: {
  picture: string;
  msg: string;
  textStyle?: CSSProperties;
  width?: number;
}) {
  return (
    <div
      style={{
        width,
        // 5 outside on every side; centred in a wider parent
        maxWidth: 'calc(100% - 10px)',
        padding: insetsCss(WPadding.vertical),
        margin: '5px auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <img
        src={picture}
        alt=""
        style={{ width: '100%', aspectRatio: String(PICTURE_RATIO), display: 'block' }}
      />
      <span style={{ ...(textStyle ?? WTextStyle.h4_thin), textAlign: 'center' }}>{msg}</span>
    </div>
  );
}

interface EmptyOptions {
  msg?: string;
  textStyle?: CSSProperties;
  width?: number;
  decoration?: unknown;
}

/**
 * Only a missing `msg` gets the default; an empty string is shown as it is. An unset `width` is
 * passed on as undefined, which lets `Panel` apply its 200.
 */
function emptyPanel(picture: string, options: EmptyOptions): ReactElement {
  return (
    <Panel
      picture={picture}
      msg={options.msg ?? '暂无数据...'}
      textStyle={options.textStyle}
      width={options.width}
    />
  );
}

/** Placeholder panels shown instead of content. */
export const WDefaultWidget = {
  emptyForm(options: EmptyOptions = {}): ReactElement {
    return emptyPanel(emptyForm, options);
  },
  emptyData(options: EmptyOptions = {}): ReactElement {
    return emptyPanel(emptyData, options);
  },
  noService(): ReactElement {
    return <Panel picture={noService} msg={NO_SERVICE_TEXT} />;
  },
};
