import { AssetImage, type AssetImageProps } from '../../ui/images';

/**
 * An app picture in a box of its own size: the picture's padding is a share of its container's
 * width, so it must not sit straight in a wide row.
 */
export function Picture(props: AssetImageProps) {
  const { width, height } = props;
  return (
    <span style={{ display: 'inline-block', flex: 'none', width, height: height ?? width, lineHeight: 0 }}>
      <AssetImage {...props} />
    </span>
  );
}
