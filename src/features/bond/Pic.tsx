import { AssetImage } from '../../ui/images';

/**
 * An app picture in a box of its own size: the drawn shapes pad by a share of their container's
 * width, so they get a container as wide as themselves.
 */
export function Pic({ name, size, alt }: { name: string; size: number; alt?: string }) {
  return (
    <span style={{ display: 'inline-flex', width: size, height: size, flex: 'none' }}>
      <AssetImage name={name} width={size} alt={alt} />
    </span>
  );
}
