import type { CSSProperties } from 'react';
import { type ImageFormat, ImageFormatExtension } from './ImageFormat';

/** The path of a shipped picture: "assets/images/bg.png". */
export function getImgPath(name: string, format: ImageFormat = 'png'): string {
  return `assets/images/${name}.${ImageFormatExtension.value(format)}`;
}

/** The address a shipped picture is served at: asset paths are relative to the app's root. */
export function assetUrl(path: string): string {
  return path.startsWith('/') || /^[a-z]+:/i.test(path) ? path : `/${path}`;
}

/** A shipped picture by name (the wallet's balance card asks for "bg"). */
export function getAssetImage(
  name: string,
  { format = 'png', style }: { format?: ImageFormat; style?: CSSProperties } = {},
) {
  return <img src={assetUrl(getImgPath(name, format))} alt="" draggable={false} style={style} />;
}
