/**
 * Phones already tell a tap from a drag: once a finger moves past the touch slop, the scroll view or
 * gesture under it takes the touch and the pressable never fires. Nothing to install.
 */
export function installTapSlop(): void {}
