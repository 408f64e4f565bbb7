import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/kit/AppText';

import { useSlidableRow } from './SlidableRow';

interface DeleteSlideActionProps {
  /** What deleting means for this row (the favourites page removes the favourite and reloads). */
  onDelete: () => void;
  label?: string;
}

/** The red "删除" action of a slidable row; the row closes after a press, whatever the outcome. */
export function DeleteSlideAction({ onDelete, label = '删除' }: DeleteSlideActionProps) {
  const row = useSlidableRow();
  return (
    <Pressable
      style={styles.action}
      onPress={() => {
        onDelete();
        row.close();
      }}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { flex: 1, backgroundColor: '#F44336', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF' },
});
