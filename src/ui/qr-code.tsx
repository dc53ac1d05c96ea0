import { useMemo, type ReactNode } from "react";
import Svg, { Path, Rect } from "react-native-svg";

import { QUIET_ZONE, qrMatrix, qrPath } from "./qr-path";
import { colorTokens } from "./tokens";

// Many scanners, the crews' among them, read only dark modules on a light ground: the code keeps
// the light scheme's colours in the dark one too.
const PLATE = colorTokens.light.surface;
const MODULES = colorTokens.light.text;

export type QrCodeProps = {
  value: string;
  size?: number;
  /**
   * Shown instead of the code when the encoder refuses the value (empty, too long). Without it
   * the bare plate is drawn, which looks like a code but scans as nothing.
   */
  fallback?: ReactNode;
};

export function QrCode({ value, size = 180, fallback }: QrCodeProps) {
  const code = useMemo(() => {
    const matrix = qrMatrix(value);
    return matrix ? { side: matrix.size + 2 * QUIET_ZONE, path: qrPath(matrix) } : null;
  }, [value]);
  if (!code && fallback !== undefined) return <>{fallback}</>;
  // A value the encoder refuses draws the bare plate rather than failing the whole screen.
  const side = code?.side ?? 2 * QUIET_ZONE;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${side} ${side}`}>
      <Rect x={0} y={0} width={side} height={side} fill={PLATE} />
      {code ? <Path d={code.path} fill={MODULES} /> : null}
    </Svg>
  );
}
