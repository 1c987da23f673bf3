import { useState } from 'react';

const ICON_FULL = '/assets/icon/app_icon_full.png';
const ICON_FALLBACK = '/assets/icon/app_logo.png';

/** The app icon, falling back to the plain logo when the full icon cannot be loaded. */
export function AppIconImage({
  size,
  className,
  radius,
}: {
  size: number;
  className?: string;
  radius?: number;
}) {
  const [src, setSrc] = useState(ICON_FULL);
  return (
    <img
      className={className}
      src={src}
      alt=""
      width={size}
      height={size}
      style={radius === undefined ? undefined : { borderRadius: radius }}
      onError={() => {
        if (src !== ICON_FALLBACK) setSrc(ICON_FALLBACK);
      }}
    />
  );
}
