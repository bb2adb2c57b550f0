import { useEffect, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { writeInvitationCode } from './invitationCode';

/** A QR code of `text` as a picture `size` pixels wide. */
export function QrCodeView({
  text,
  size = 200,
  label = '二维码',
  color,
  margin = 1,
}: {
  text: string;
  size?: number;
  label?: string;
  /** Quiet zone around the code in modules; 1 unless given. */
  margin?: number;
  /** Colour of the modules; black when absent. */
  color?: string;
}) {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    // The encoder loads with the first code drawn, not with every page that could draw one.
    import('qrcode')
      .then(({ default: QRCode }) =>
        QRCode.toDataURL(text, {
          width: size * 2,
          margin,
          errorCorrectionLevel: 'M',
          ...(color ? { color: { dark: color, light: '#ffffff' } } : {}),
        }),
      )
      .then((url) => live && setSrc(url))
      .catch(() => live && setSrc(null));
    return () => {
      live = false;
    };
  }, [text, size, color, margin]);
  return src ? (
    <img src={src} width={size} height={size} alt={label} />
  ) : (
    <span style={{ display: 'inline-block', width: size, height: size }} />
  );
}

/**
 * The QR code of an invitation code for `page` (a route name, with or without its slashes) and its
 * parameters; the time stamp is added when it is drawn.
 */
export function InvitationQrCode({
  page,
  params,
  size,
  color,
}: {
  page: string;
  params: Readonly<Record<string, string>> | readonly (readonly [string, string])[];
  size?: number;
  color?: string;
}) {
  const [code] = useState(() => writeInvitationCode(page, params, SessionInfo.desKey));
  return <QrCodeView text={code} size={size} label="邀请二维码" color={color} />;
}
