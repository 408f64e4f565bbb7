import { Image, View, type ImageSourcePropType } from 'react-native';

import { scaledWidth, useScreenScale } from '@/kit/ScreenScale';

import { mineImages } from '../mineImages';

interface TypeIcon {
  /** The picture's name, also the end of the icon's testID. */
  name: keyof typeof mineImages;
  source: ImageSourcePropType;
}

const icon = (name: TypeIcon['name']): TypeIcon => ({ name, source: mineImages[name] });
const system = icon('ic_message_center_system');
const services = icon('ic_message_center_services');
const customer = icon('ic_message_center_customer');
const activity = icon('ic_message_center_activity');

/** The round icon of a notice type; type 3 is the customer chat only on the notice tab. */
export function noticeTypeIcon(type: number | undefined, onNoticeTab: boolean): TypeIcon | undefined {
  switch (type) {
    case 1:
      return system;
    case 2:
      return services;
    case 3:
      return onNoticeTab ? customer : services;
    case 4:
      return activity;
    default:
      return undefined;
  }
}

/** 40 units, round; a type without a picture keeps its space empty. */
export function NoticeTypeIcon({ type, onNoticeTab }: { type: number | undefined; onNoticeTab: boolean }) {
  useScreenScale();
  const size = scaledWidth(40);
  const typeIcon = noticeTypeIcon(type, onNoticeTab);
  if (!typeIcon) return <View style={{ width: size, height: size }} testID="notice-type-icon-none" />;
  return (
    <Image
      source={typeIcon.source}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      testID={`notice-type-icon-${typeIcon.name}`}
    />
  );
}
