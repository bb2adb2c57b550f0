import type { CSSProperties } from 'react';
import { WBorderRadius, WPadding } from '../../ui/kit/styles';
import { WButton } from '../../ui/kit/WButton';

/** The inert "已服务" mark: a kit button on a grey ground with white text whose tap does nothing. */
export function servedButton(look: {
  width: string;
  height: number;
  ground: string;
  radius: number;
  text: CSSProperties;
}) {
  return WButton.custom(<span style={{ color: '#fff', ...look.text }}>已服务</span>, () => undefined, {
    boxDecoration: { color: look.ground, borderRadius: WBorderRadius.all(look.radius) },
    width: look.width,
    height: look.height,
    margin: WPadding.all(0),
  });
}
