/** The fee notice's orange (0xFFF59A23). */
export const FEE_ORANGE = '#F59A23';
/** Design height of the empty, failed and waiting views under a fee list's header. */
export const LIST_EMPTY_HEIGHT = 650;
