import type { ImageContentFit } from 'expo-image';
import { View } from 'react-native';

import { NetImage } from './NetImage';
import { usableUri } from './pictureUri';

/** Whether any option of a list brings an icon of its own. */
export function anyOptionIcon(options: readonly { icon?: string | null | undefined }[]): boolean {
  return options.some((option) => usableUri(option.icon));
}

/**
 * The icon an option row (a trade mode, a pay way) leads with, and the gap between it and the row's
 * text, in sizes already on this screen. The gateway sends some options with no icon: such a row
 * draws no picture (an error picture there reads as a broken page), and keeps the icon's room only
 * when `keepRoom` says other rows of its list have one, so the texts of one list stay in a column.
 */
export function OptionIcon({
  uri,
  size,
  gap,
  keepRoom = false,
  fit = 'contain',
  radius,
  testID,
}: {
  uri: string | null | undefined;
  size: number;
  gap: number;
  keepRoom?: boolean;
  fit?: ImageContentFit;
  radius?: number;
  testID?: string;
}) {
  if (!usableUri(uri)) {
    return keepRoom ? (
      <View style={{ width: size + gap, height: size }} testID={testID && `${testID}-room`} />
    ) : null;
  }
  return (
    <NetImage
      uri={uri}
      width={size}
      height={size}
      fit={fit}
      {...(radius !== undefined ? { radius } : {})}
      units="screen"
      style={{ marginRight: gap }}
      {...(testID !== undefined ? { testID } : {})}
    />
  );
}
