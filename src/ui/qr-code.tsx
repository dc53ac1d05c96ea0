import { useMemo } from "react";
import Svg, { Path, Rect } from "react-native-svg";

import { QUIET_ZONE, qrMatrix, qrPath } from "./qr-path";
import { useTheme } from "./theme-provider";

export type QrCodeProps = {
  value: string;
  size?: number;
};

export function QrCode({ value, size = 180 }: QrCodeProps) {
  const { colors } = useTheme();
  const code = useMemo(() => {
    const matrix = qrMatrix(value);
    return matrix ? { side: matrix.size + 2 * QUIET_ZONE, path: qrPath(matrix) } : null;
  }, [value]);
  // A value the encoder refuses draws the bare plate rather than failing the whole screen.
  const side = code?.side ?? 2 * QUIET_ZONE;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${side} ${side}`}>
      <Rect x={0} y={0} width={side} height={side} fill={colors.surface} />
      {code ? <Path d={code.path} fill={colors.text} /> : null}
    </Svg>
  );
}
