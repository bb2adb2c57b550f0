import { AssetImage } from '../../ui/images';
import './assets';

/** An app picture in a box of its own size, so a drawing's inner spacing follows the picture, not the row. */
export function Pic({
  name,
  width,
  height = width,
  alt,
}: {
  name: string;
  width: number;
  height?: number;
  alt?: string;
}) {
  return (
    <span style={{ display: 'inline-flex', width, height, flex: 'none' }}>
      <AssetImage name={name} width={width} height={height} alt={alt} />
    </span>
  );
}
