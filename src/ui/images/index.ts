export { AssetImage, type AssetImageProps } from './AssetImage';
export {
  assetKey,
  defineAssets,
  isAssetName,
  resolveAsset,
  type AssetEntry,
  type DrawnAsset,
  type IconAsset,
} from './registry';
