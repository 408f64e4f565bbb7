import { View } from 'react-native';

import { Ionicons, type IonIconName } from '@/kit/icons';
import { scaledWidth } from '@/kit/ScreenScale';

interface TypeIcon {
  name: IonIconName;
  colour: string;
}

const system: TypeIcon = { name: 'notifications', colour: '#8893FF' };
const services: TypeIcon = { name: 'cube', colour: '#F776A9' };
const customer: TypeIcon = { name: 'headset', colour: '#FFA46B' };
const activity: TypeIcon = { name: 'wallet', colour: '#C3ADF3' };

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

export function NoticeTypeIcon({ type, onNoticeTab }: { type: number | undefined; onNoticeTab: boolean }) {
  const size = scaledWidth(40);
  const icon = noticeTypeIcon(type, onNoticeTab);
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: icon?.colour ?? 'transparent',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      testID={icon ? `notice-type-icon-${icon.name}` : 'notice-type-icon-none'}
    >
      {icon ? <Ionicons name={icon.name} size={scaledWidth(20)} color="#FFFFFF" /> : null}
    </View>
  );
}
